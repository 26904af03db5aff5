import fs from 'fs';
import path from 'path';
import { XMLParser } from 'fast-xml-parser';
import plist from 'plist';

/** Reading the committed native projects (android/, ios/) as their tools would. */

export const ROOT = path.join(__dirname, '..', '..');

export const fromRoot = (relative: string) => path.join(ROOT, relative);

export const readText = (relative: string) => fs.readFileSync(fromRoot(relative), 'utf8');

export const exists = (relative: string) => fs.existsSync(fromRoot(relative));

export type PlistDict = Record<string, unknown>;

export function readPlist(relative: string): PlistDict {
  return plist.parse(readText(relative)) as PlistDict;
}

// Elements that may repeat are always arrays, so a manifest with one permission reads like one
// with many.
const REPEATED = new Set([
  'uses-permission',
  'activity',
  'meta-data',
  'intent-filter',
  'action',
  'category',
  'data',
  'string',
  'color',
  'style',
  'item',
]);

export function readXml(relative: string): Record<string, unknown> {
  const parser = new XMLParser({
    ignoreAttributes: false,
    attributeNamePrefix: '',
    isArray: (name) => REPEATED.has(name),
  });
  return parser.parse(readText(relative));
}

/** Width, height and colour type of a PNG file, from its header. */
export function pngInfo(relative: string) {
  const header = fs.readFileSync(fromRoot(relative)).subarray(0, 26);
  if (header.toString('latin1', 1, 4) !== 'PNG') {
    throw new Error(`${relative} is not a PNG file`);
  }
  return {
    width: header.readUInt32BE(16),
    height: header.readUInt32BE(20),
    // 2 is RGB without alpha; 6 is RGB with alpha.
    colorType: header[25],
  };
}

export type PbxValue = string | PbxValue[] | { [key: string]: PbxValue };
export type PbxObject = { [key: string]: PbxValue };

/**
 * Parses Xcode's project.pbxproj (an old-style ASCII property list): dictionaries, arrays,
 * quoted and bare strings, comments. Throws on anything Xcode would refuse to open.
 */
export function parsePbxproj(text: string): PbxObject {
  let at = 0;

  const fail = (what: string): never => {
    const line = text.slice(0, at).split('\n').length;
    throw new Error(`project.pbxproj, line ${line}: ${what}`);
  };

  const skipSpaceAndComments = () => {
    for (;;) {
      while (at < text.length && /\s/.test(text[at])) {
        at += 1;
      }
      if (text.startsWith('/*', at)) {
        const end = text.indexOf('*/', at + 2);
        if (end < 0) {
          fail('unclosed comment');
        }
        at = end + 2;
      } else if (text.startsWith('//', at)) {
        const end = text.indexOf('\n', at);
        at = end < 0 ? text.length : end + 1;
      } else {
        return;
      }
    }
  };

  const expect = (char: string) => {
    skipSpaceAndComments();
    if (text[at] !== char) {
      fail(`expected "${char}" but found "${text[at] ?? 'the end'}"`);
    }
    at += 1;
  };

  const ESCAPES: Record<string, string> = { n: '\n', t: '\t', '"': '"', '\\': '\\' };

  const readString = (): string => {
    skipSpaceAndComments();
    if (text[at] === '"') {
      at += 1;
      let value = '';
      while (text[at] !== '"') {
        if (at >= text.length) {
          fail('unclosed string');
        }
        if (text[at] === '\\') {
          value += ESCAPES[text[at + 1]] ?? text[at + 1];
          at += 2;
        } else {
          value += text[at];
          at += 1;
        }
      }
      at += 1;
      return value;
    }
    const bare = /^[A-Za-z0-9_$/:.\-+<>]+/.exec(text.slice(at));
    if (!bare) {
      fail(`unexpected "${text[at] ?? 'end'}"`);
    }
    at += bare![0].length;
    return bare![0];
  };

  const readValue = (): PbxValue => {
    skipSpaceAndComments();
    if (text[at] === '{') {
      at += 1;
      const dict: PbxObject = {};
      for (;;) {
        skipSpaceAndComments();
        if (text[at] === '}') {
          at += 1;
          return dict;
        }
        const key = readString();
        expect('=');
        dict[key] = readValue();
        expect(';');
      }
    }
    if (text[at] === '(') {
      at += 1;
      const list: PbxValue[] = [];
      for (;;) {
        skipSpaceAndComments();
        if (text[at] === ')') {
          at += 1;
          return list;
        }
        list.push(readValue());
        skipSpaceAndComments();
        if (text[at] === ',') {
          at += 1;
        } else if (text[at] !== ')') {
          fail('expected "," or ")" in a list');
        }
      }
    }
    return readString();
  };

  const root = readValue();
  skipSpaceAndComments();
  if (at !== text.length) {
    fail('text after the end of the project');
  }
  if (typeof root !== 'object' || Array.isArray(root)) {
    fail('the project is not a dictionary');
  }
  return root as PbxObject;
}

/** Every file under a folder, skipping what builds and installs write. */
export function filesUnder(relative: string): string[] {
  const skipped = new Set(['build', 'Pods', '.gradle', '.cxx', 'node_modules']);
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(fromRoot(dir), { withFileTypes: true })) {
      const child = path.posix.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!skipped.has(entry.name)) {
          walk(child);
        }
      } else {
        found.push(child);
      }
    }
  };
  walk(relative);
  return found;
}

const BINARY = /\.(png|jpe?g|gif|webp|ttf|otf|jar|keystore|jks|p12)$/i;

/** Every text file under a folder, skipping what builds and installs write. */
export const textFilesUnder = (relative: string) =>
  filesUnder(relative).filter((file) => !BINARY.test(file));
