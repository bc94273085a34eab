/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';

import { CONTENT_SECURITY_POLICY } from './staticServer.mjs';
import { START_DATA_ID, START_SCRIPT_SOURCE, startMarkup } from './startScript.mjs';

/** The data block's text and the inline script's text, as a browser reads them from the page. */
function readMarkup(markup: string) {
  // The lazy match ends each element at the first closing script tag, as a browser does, so such a
  // tag left raw in the data would split the block and change the list.
  const elements = [...markup.matchAll(/<script([^>]*)>([^]*?)<\/script>/g)];
  return elements.map(([, attributes = '', text = '']) => ({ attributes, text }));
}

describe('startMarkup', () => {
  it.each([
    ['plain paths', ['/_expo/static/js/web/index-1.0.js', '/_expo/static/js/web/index-1.1.js']],
    ['a path that would close the element', ['/a.js</script><script>alert(1)</script>']],
    ['a path with a comment opener', ['/<!--b.js']],
  ])('gives the start script its data back whole, with %s', (_case, scripts) => {
    const start = { scripts, fontFamily: 'app-icons', fontText: '\uf382\uf383' };
    const elements = readMarkup(startMarkup(start));

    // Exactly the data block, then the script: nothing in the data ends either early.
    expect(elements.map((element) => element.attributes)).toEqual([
      ` type="application/json" id="${START_DATA_ID}"`,
      '',
    ]);
    // Comparing the parsed object also shows that the escaped opening brackets come back as they
    // were.
    expect(JSON.parse(elements[0]?.text ?? '')).toEqual(start);
  });

  it('writes the one inline script that the page policy allows, whatever the build', () => {
    // The two builds differ in all three fields, so a build value that leaked into the inline
    // script would give at least one of them another hash.
    const builds = [
      startMarkup({ scripts: ['/one.js'], fontFamily: 'app-icons', fontText: '\uf382' }),
      startMarkup({
        scripts: ['/two.0.js', '/two.1.js'],
        fontFamily: 'other-icons',
        fontText: '\uf599',
      }),
    ];
    for (const markup of builds) {
      // The data block comes first in the markup, so index 1 is the inline script.
      const script = readMarkup(markup)[1]?.text ?? '';
      const hash = createHash('sha256').update(script).digest('base64');
      expect(START_SCRIPT_SOURCE).toBe(`'sha256-${hash}'`);
    }
    // The hash lets the script run in a browser only if the policy the server sends carries it
    // too.
    expect(CONTENT_SECURITY_POLICY).toContain(`script-src 'self' ${START_SCRIPT_SOURCE}`);
  });
});
