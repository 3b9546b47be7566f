// Gesture support on the phones. It must load before anything that draws, so index.ts imports
// this module first.
import 'react-native-gesture-handler';
