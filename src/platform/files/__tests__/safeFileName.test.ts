/*
 * Pins `safeFileName` by input and result: which characters it replaces, what it trims, when it
 * falls back to "picture" and where it cuts. The last test checks the rules that must hold for
 * hostile names, whatever the exact result.
 */
import { safeFileName } from '../safeFileName';

function utf8Bytes(text: string): number {
  return new TextEncoder().encode(text).length;
}

describe('safeFileName', () => {
  const long = 'x'.repeat(300);

  // Separators turn into "_" before the dots are trimmed: "../x.png" becomes ".._x.png", its base
  // ".._x" loses the leading dots, and "_x.png" is left.
  it.each([
    ['an ordinary name', 'Lilac pines.jpg', 'Lilac pines.jpg'],
    ['a png', 'paper_hills_twilight_6820.png', 'paper_hills_twilight_6820.png'],
    ['Greek', 'Βουνά στο σούρουπο.jpg', 'Βουνά στο σούρουπο.jpg'],
    ['Japanese', 'たそがれ.gif', 'たそがれ.gif'],
    ['a folder in the name', 'a/b.jpg', 'a_b.jpg'],
    ['a parent reference', '../x.png', '_x.png'],
    ['a Windows separator', '..\\..\\x.png', '_.._x.png'],
    ['only a parent reference', '..', 'picture'],
    ['a single dot', '.', 'picture'],
    ['nothing', '', 'picture'],
    ['an empty base name', '.jpg', 'picture.jpg'],
    ['spaces for a base name', '   .png', 'picture.png'],
    ['a hidden name', '.secret.jpg', 'secret.jpg'],
    ['control characters', 'a\u0000b\nc.jpg', 'a_b_c.jpg'],
    ['a direction override', 'photo\u202egpj.exe', 'photo_gpj.exe'],
    ['a lone surrogate', 'a\ud800b.jpg', 'a_b.jpg'],
    ['no extension', 'sunset', 'sunset'],
  ])('%s', (_case, name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  // The extension takes 4 of the 200 bytes and leaves 196: room for 196 Latin letters, 65 Japanese
  // characters at 3 bytes (195), or 49 emoji at 4.
  it.each([
    ['Latin', `${long}.jpg`],
    ['Japanese', `${'夕'.repeat(300)}.png`],
    ['emoji', `${'🌄'.repeat(300)}.gif`],
  ])(
    'cuts a 300-character %s name to a file-system-sized one, keeping the extension',
    (_s, name) => {
      const safe = safeFileName(name);
      expect(utf8Bytes(safe)).toBeLessThanOrEqual(200);
      expect(safe.slice(-4)).toBe(name.slice(-4));
      // Whole characters only: the cut never splits a surrogate pair.
      expect(safe).toBe(safe.normalize('NFC'));
      expect(/[\ud800-\udbff](?![\udc00-\udfff])/.test(safe)).toBe(false);
    },
  );

  it('never yields a name that leaves its folder or hides', () => {
    const hostile = ['../../etc/passwd', '/abs/path.jpg', 'a/../../b', '....', '..\u0000..', long];
    for (const name of hostile) {
      const safe = safeFileName(name);
      expect(safe).not.toMatch(/[/\\]/);
      expect(safe).not.toMatch(/^\./);
      expect(safe.length).toBeGreaterThan(0);
    }
  });
});
