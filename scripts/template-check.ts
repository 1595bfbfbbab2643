/** The build's check of a template: a placeholder where the fill cannot model what a value would do. */
import { problems } from '../host/fill/index.ts';

/** A template the build refuses, with every place that is wrong. */
export class TemplateCheckError extends Error {
  override name = 'TemplateCheckError';
}

/** Throws naming the template, line, column and key of each placeholder the fill would leave unfilled. */
export function checkTemplate(html: string, template: string): void {
  const found = problems(html);
  if (found.length === 0) return;
  const lines = found.map((p) => `  ${template}:${p.line}:${p.column}: [!${p.key}!] stands in ${p.why}`);
  throw new TemplateCheckError(
    `Template '${template}' holds placeholders where no value can be placed safely; move them out:\n${lines.join('\n')}`,
  );
}
