// @vitest-environment jsdom
// Server HTML through the allow-list: formatting stays, anything that runs, submits, embeds,
// restyles or leaves the app goes; links in the view are never followed.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sanitizeHtml } from '@/presentation/shared/html/sanitize_html';
import { SanitizedHtmlView } from '@/presentation/shared/html/sanitized_html_view';

afterEach(cleanup);

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>Торг</p><script>window.__hit = 1</script>', '<p>Торг</p>'],
    ['an onerror image', '<img src="x" onerror="window.__hit = 1">', '<img>'],
    ['an event handler', '<b onclick="window.__hit = 1">Да</b>', '<b>Да</b>'],
    ['a javascript: link', '<a href="javascript:window.__hit = 1">ссылка</a>', '<a>ссылка</a>'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">ссылка</a>', '<a>ссылка</a>'],
    ['a data: image', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    [
      'a picture that is no web address',
      '<img src="tel:+79000000211" alt="фото">',
      '<img alt="фото">',
    ],
    ['a frame', '<p>a</p><iframe src="https://example.org"></iframe>', '<p>a</p>'],
    ['a form', '<form action="https://example.org"><input name="q"></form>ok', 'ok'],
    ['a style attribute', '<p style="position:fixed;inset:0">Текст</p>', '<p>Текст</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>Текст</p>', '<p>Текст</p>'],
    ['an svg', '<svg><script>1</script><a href="https://e.org">x</a></svg>y', 'y'],
  ])('drops %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps formatting, lists, tables, web, mail and phone links', () => {
    const html =
      '<p><b>Один</b> <i>владелец</i><br>без&nbsp;ДТП</p><ul><li>a</li></ul>' +
      '<p><a href="mailto:a@kelvara.example">почта</a> <a href="tel:+79000000211">звонок</a></p>' +
      '<table><tbody><tr><td colspan="2">x</td></tr></tbody></table>' +
      '<a href="https://kelvara.example/a?b=1">ссылка</a><img src="https://kelvara.example/p.jpg" alt="фото">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('never runs the payload when drawn', () => {
    const hit = vi.fn();
    (window as unknown as { __hit: () => void }).__hit = hit;
    render(
      <SanitizedHtmlView
        html={'<img src="x" onerror="window.__hit()"><script>window.__hit()</script>'}
      />,
    );
    // jsdom fires no image errors, so look at what reached the page instead.
    const root = document.body;
    expect(root.querySelector('[onerror]')).toBeNull();
    expect(root.querySelector('script')).toBeNull();
    expect(hit).not.toHaveBeenCalled();
  });
});

describe('SanitizedHtmlView', () => {
  it('draws the clean HTML with its class and shows links without following them', () => {
    const { container } = render(
      <SanitizedHtmlView
        className="kv-description"
        html={'<p>Смотрите <a href="https://kelvara.example/x">здесь</a></p>'}
      />,
    );
    const root = container.firstElementChild;
    expect(root?.className).toBe('kv-description');
    const link = screen.getByRole('link', { name: 'здесь' });
    expect(link.getAttribute('href')).toBe('https://kelvara.example/x');
    // fireEvent returns false when a handler prevented the default action (the navigation).
    expect(fireEvent.click(link)).toBe(false);
    expect(fireEvent.click(screen.getByText('Смотрите', { exact: false }))).toBe(true);
  });
});
