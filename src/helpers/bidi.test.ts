import { isolatedText } from '@/helpers/bidi';

const RLO = '\u202E';
const PDF = '\u202C';
const FSI = '\u2068';
const PDI = '\u2069';
const RLI = '\u2067';

/**
 * What the controls leave open at the end of `text`, by the bidirectional
 * algorithm's own stack: the overrides and embeddings, and the isolates.
 */
function openAtEnd(text: string): { isolates: number; embeddings: number } {
  const stack: ('isolate' | 'embedding')[] = [];
  for (const ch of text) {
    if ('\u2066\u2067\u2068'.includes(ch)) stack.push('isolate');
    else if ('\u202A\u202B\u202D\u202E'.includes(ch)) stack.push('embedding');
    else if (ch === PDI) {
      // ends the innermost isolate and every embedding opened inside it
      const at = stack.lastIndexOf('isolate');
      if (at >= 0) stack.length = at;
    } else if (ch === PDF && stack.at(-1) === 'embedding') stack.pop();
  }
  return {
    isolates: stack.filter((s) => s === 'isolate').length,
    embeddings: stack.filter((s) => s === 'embedding').length,
  };
}

it.each<[why: string, text: string]>([
  ['an override left open', `Ana${RLO}evil`],
  ['an override closed', `Ana${RLO}evil${PDF}`],
  ['an end of an isolate it never opened, then an override', `${PDI}${RLO}evil`],
  ['an isolate left open', `${RLI}evil`],
  ['nested and stray ends together', `${PDI}${PDI}${RLI}${RLO}a${PDI}${RLO}b`],
])('%s: nothing stays open after it', (_why, text) => {
  const drawn = isolatedText(text);
  expect(drawn.startsWith(FSI)).toBe(true);
  // what follows it on the line is in no override, embedding or isolate of it
  expect(openAtEnd(`${drawn} 12,50 €`)).toEqual({ isolates: 0, embeddings: 0 });
  // its own letters are all kept
  expect(drawn.replace(/[\u2066-\u2069\u202A-\u202E]/g, '')).toBe(
    text.replace(/[\u2066-\u2069\u202A-\u202E]/g, ''),
  );
});

it.each(['Marta', 'ירושלים', 'Azulejo Tile Workshop', ''])(
  'a text without direction controls (%j) is drawn as it is',
  (text) => expect(isolatedText(text)).toBe(text),
);

it('a value put into a translated text stays within itself; the text around it is left alone', async () => {
  const { setCurrentLanguage, tr } = await import('@/helpers/localization');
  await setCurrentLanguage('en');
  const drawn = tr('contact_us.hey_name', { name: `Ana${RLO}evil` });
  expect(drawn).toContain(isolatedText(`Ana${RLO}evil`));
  expect(openAtEnd(drawn)).toEqual({ isolates: 0, embeddings: 0 });
  expect(tr('contact_us.hey_name', { name: 'Ana & <b>' })).not.toContain('&amp;');
});
