// Same-origin pages for web-view tests.

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** /__fake/pages/webview.html: a plain page with a few links; `?step=N` shows which page it is. */
export function webviewPage(search: URLSearchParams): string {
  const stepText = search.get('step') ?? '1';
  const step = /^\d{1,4}$/.test(stepText) ? Number(stepText) : 1;
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Тестовая страница</title>
<style>body{font-family:Roboto,Arial,sans-serif;margin:24px;line-height:1.5}a{display:block;margin:12px 0}</style>
</head>
<body>
<h1 id="title">Тестовая страница</h1>
<p id="step">Шаг ${escapeHtml(String(step))}</p>
<a id="next" href="/__fake/pages/webview.html?step=${step + 1}">Следующая страница</a>
<a id="outside" href="https://example.com/">Внешняя страница</a>
<a id="phone" href="tel:+79000000101">Позвонить</a>
</body>
</html>
`;
}
