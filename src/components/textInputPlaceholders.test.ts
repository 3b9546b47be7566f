import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// A placeholder without a colour of its own is drawn black on the web, and an empty field then
// looks filled in. Every text field of the screens names its placeholder's grey.

const COMPONENTS = __dirname;
const TEXT_INPUTS = new Set(['TextInput', 'AppTextInput']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return entry.name.endsWith('.tsx') && !entry.name.includes('.test.') ? [full] : [];
  });
}

type Field = { where: string; attributes: Set<string> };

/** The text fields of a file that are given a placeholder, with the names of their attributes. */
function fieldsWithPlaceholder(file: string, text: string): Field[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const fields: Field[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
      TEXT_INPUTS.has(node.tagName.getText(source))
    ) {
      const attributes = new Set(
        node.attributes.properties
          .filter(ts.isJsxAttribute)
          .map((attribute) => attribute.name.getText(source)),
      );
      if (attributes.has('placeholder')) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        fields.push({ where: `${path.relative(COMPONENTS, file)}:${line + 1}`, attributes });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return fields;
}

describe('text fields with a placeholder', () => {
  const fields = sourceFiles(COMPONENTS).flatMap((file) =>
    fieldsWithPlaceholder(file, fs.readFileSync(file, 'utf8')),
  );

  it('are found in the screens (the walk sees them)', () => {
    expect(fields.map((field) => field.where)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^chat\/ChatInputBar\.tsx:/),
        expect.stringMatching(/^remove_peer\/RemovalDescriptionScreen\.tsx:/),
        expect.stringMatching(/^report_problem\/ReportProblemScreen\.tsx:/),
        expect.stringMatching(/^feedback\/PeerRatingCard\.tsx:/),
        expect.stringMatching(/^feedback\/HostFeelingStep\.tsx:/),
      ]),
    );
  });

  it('each name the colour of their placeholder', () => {
    const uncoloured = fields
      .filter((field) => !field.attributes.has('placeholderTextColor'))
      .map((field) => field.where);
    expect(uncoloured).toEqual([]);
  });
});
