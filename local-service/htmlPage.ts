/** The service's own HTML pages (articles, notices, the live stand-ins): one frame for all. */

/** `value` safe inside an element or a quoted attribute. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A phone-sized page titled `title` (escaped here) around `body` (HTML as it stands); `css` holds
 * the page's own rules, one per line, after the shared body rule.
 */
export function htmlPage(title: string, css: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 16px; font-family: sans-serif; font-size: 16px; line-height: 1.7;
    color: #333; }
${css}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
