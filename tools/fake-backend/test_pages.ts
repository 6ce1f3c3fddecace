// Same-origin pages of the fake for the in-app web view: a plain test page, the payment provider's
// pages of a report order and a finished report. Every text taken from a request or from stored
// data is escaped.
import type { DataStore } from './data_store';
import { memberText, rawMember } from './raw_json';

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

/** A plain page in the fake's one look; `title` is escaped, `body` is HTML. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:Roboto,Arial,sans-serif;margin:24px;line-height:1.5}a{display:block;margin:12px 0}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

function orderNumber(search: URLSearchParams): string | null {
  const order = search.get('order') ?? '';
  return /^\d{1,10}$/.test(order) ? order : null;
}

/** Where the payment provider sends the buyer after a paid order; the app's web view stops there. */
export function paymentDonePath(order: string): string {
  return `/__fake/pages/create_report_by_vin_or_gosnumber.html?order=${order}`;
}

/**
 * /__fake/pages/payment.html?order=N: the payment provider. Step 1 shows the order with "Оплатить";
 * step 2 (`&step=2`) asks to confirm and then leads to the address that tells the app the payment
 * went through. "Отказаться от оплаты" leads elsewhere.
 */
export function paymentPage(search: URLSearchParams, price: string): string | null {
  const order = orderNumber(search);
  if (order === null) return null;
  const n = escapeHtml(order);
  if (search.get('step') === '2') {
    return page(
      'Подтверждение оплаты',
      `<h1 id="title">Подтверждение оплаты</h1>
<p>Заказ № ${n}. Код подтверждения отправлен в СМС.</p>
<a id="confirm" href="${escapeHtml(paymentDonePath(order))}">Подтвердить</a>
<a id="cancel" href="/__fake/pages/payment.html?order=${n}&amp;step=cancelled">Отказаться от оплаты</a>`,
    );
  }
  if (search.get('step') === 'cancelled') {
    return page(
      'Оплата отменена',
      `<h1 id="title">Оплата отменена</h1><p>Заказ № ${n} не оплачен.</p>`,
    );
  }
  return page(
    'Оплата отчёта',
    `<h1 id="title">Оплата отчёта</h1>
<p>Заказ № ${n}: отчёт об истории автомобиля, ${escapeHtml(price)} ₽.</p>
<a id="pay" href="/__fake/pages/payment.html?order=${n}&amp;step=2">Оплатить</a>
<a id="cancel" href="/__fake/pages/payment.html?order=${n}&amp;step=cancelled">Отказаться от оплаты</a>`,
  );
}

/** The provider's page after a paid order (the app closes its web view before it loads). */
export function paymentDonePage(search: URLSearchParams): string | null {
  const order = orderNumber(search);
  if (order === null) return null;
  return page(
    'Оплата прошла',
    `<h1 id="title">Оплата прошла</h1><p>Заказ № ${escapeHtml(order)} оплачен.</p>`,
  );
}

/**
 * /__fake/pages/takeover.html?to=URL: a hostile page for the web view's frame. Loaded, it tries at
 * once to move the whole window to `to`, and its link "Перейти" (target _top) tries on a tap.
 */
export function takeoverPage(search: URLSearchParams): string {
  const to = search.get('to') ?? '/';
  return page(
    'Захват окна',
    `<h1 id="title">Захват окна</h1>
<a id="top" target="_top" href="${escapeHtml(to)}">Перейти</a>
<script>
try {
  window.top.location.href = new URLSearchParams(location.search).get('to') || '/';
} catch (error) {}
</script>`,
  );
}

/** /__fake/pages/report.html?id=N: a finished report of the store, or null for none. */
export function reportPage(search: URLSearchParams, store: DataStore): string | null {
  const id = search.get('id') ?? '';
  const report = store.findReport(id);
  if (!report) return null;
  const element = rawMember(report.raw, 'ELEMENT');
  const name = element && element !== 'null' ? memberText(element, 'NAME') : null;
  const rows: Array<[string, string | null]> = [
    ['Автомобиль', name],
    ['VIN', memberText(report.raw, 'UF_VIN')],
    ['Госномер', memberText(report.raw, 'UF_GOSNOMER')],
    ['Дата запроса', memberText(report.raw, 'DATE')],
  ];
  const table = rows
    .filter(([, v]) => v !== null && v !== '')
    .map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v!)}</td></tr>`)
    .join('');
  return page(
    'Отчёт об истории автомобиля',
    `<h1 id="title">Отчёт об истории автомобиля</h1>
<table id="report">${table}</table>
<p>Ограничений и залогов не найдено. Участие в ДТП: не найдено. Владельцев по ПТС: 1.</p>`,
  );
}
