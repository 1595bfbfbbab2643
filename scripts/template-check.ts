/** The build's check of a template: a placeholder where the fill cannot model what a value would do. */
import { compile, problems } from '../host/fill/index.ts';

/** A template the build refuses, with every place that is wrong. */
export class TemplateCheckError extends Error {
  override name = 'TemplateCheckError';
}

/**
 * Throws naming the template, line, column and key of each placeholder the fill would leave
 * unfilled; `addresses` are the keys its contract entry declares as addresses, which may start one.
 */
export function checkTemplate(html: string, template: string, addresses: Iterable<string> = []): void {
  const found = problems(html, addresses);
  if (found.length === 0) return;
  const lines = found.map((p) => `  ${template}:${p.line}:${p.column}: [!${p.key}!] stands in ${p.why}`);
  throw new TemplateCheckError(
    `Template '${template}' holds placeholders where no value can be placed safely; move them out:\n${lines.join('\n')}`,
  );
}

/** The highest number of a text in the back end's text table; the package's own texts are no text keys. */
export const HIGHEST_TEXT_NUMBER = 708;

/**
 * Throws naming the template and every text key numbered above the back end's table: a host fills
 * text keys from that table only, so such a key would show as written.
 */
export function checkTextNumbers(html: string, template: string): void {
  const high = [...compile(html).keys].filter((k) => {
    const m = /[ _]([0-9]+)$/.exec(k);
    return m !== null && Number(m[1]) > HIGHEST_TEXT_NUMBER;
  });
  if (high.length === 0) return;
  throw new TemplateCheckError(
    `Template '${template}' holds text keys above ${HIGHEST_TEXT_NUMBER}, which no host's text table holds; write the package's own texts as {{t:name}}: ${high.map((k) => `[!${k}!]`).join(', ')}`,
  );
}
