/** The blocks a white form screen with a title and a text box is laid out with. */
import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

export const formScreenBlocks = {
  screen: { flex: 1, backgroundColor: 'white' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  content: { paddingHorizontal: 20, paddingTop: 24 },
  title: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 22,
    fontWeight: getFontWeight(600),
    color: 'black',
  },
  textBox: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 5,
    padding: 12,
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    color: 'black',
    textAlignVertical: 'top',
  },
} as const;
