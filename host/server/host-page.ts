/** The frame of the host's own pages (the catalogue and the shell), with the shell's styles. */
import { escapeHtml as h } from '../fill/index.ts';

/** A page of the host with its title, body and scripts, in the user's language. */
export function hostPage(title: string, body: string, scripts = '', lang: 'tr' | 'en' = 'tr'): string {
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${h(title)}</title>
<link rel="stylesheet" href="/shell/shell.css">
</head>
<body>
${body}
${scripts}
</body>
</html>
`;
}
