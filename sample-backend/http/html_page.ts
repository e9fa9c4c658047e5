/**
 * Makes the HTML documents for browser pages: escapeHtml turns plain text into harmless markup
 * text, and htmlPage wraps a title and a ready-made body in one styled layout.
 */
export function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of a fresh entity is not escaped again: a<b becomes a&lt;b.
  // Both quote marks are covered, so the result also fits inside a quoted attribute.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/** A small phone-sized page; `body` is HTML already escaped by the caller. */
export function htmlPage(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #F3F4F7; color: #242529; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  .card { background: #fff; border-radius: 16px; padding: 24px; box-shadow: 0 2px 12px #0001; }
  h1 { font-size: 22px; color: #263D85; margin-top: 0; }
  .amount { font-size: 28px; font-weight: 700; }
  button, .button { display: block; width: 100%; box-sizing: border-box; margin-top: 16px;
    padding: 14px; border: 0; border-radius: 24px; background: #18ACFE; color: #fff;
    font-size: 16px; text-align: center; text-decoration: none; }
  .secondary { background: #fff; color: #18ACFE; border: 1px solid #18ACFE; }
</style>
</head>
<body><main><div class="card">${body}</div></main></body>
</html>
`;
}
