/*
 * Checks the legal-text page at two levels: the HTML string and its data address as pure
 * functions, then the rendered page against a fake service. The web view is replaced by a text
 * element that shows its address and reports a finished load when pressed, so a test decides when
 * drawing ends. The page tests follow a load from request to spinner to document, or to the
 * failure line and a retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { htmlDataUrl } from '@/widget/web/HtmlDataUrl';
import type { HtmlViewProps } from '@/widget/web/HtmlViewProps';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { AgreementPage, agreementDocument } from './AgreementPage';

// Jest hoists this call above the imports, so the factory fetches Text itself instead of using an
// imported one.
jest.mock('@/widget/web/HtmlView', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // The address is the only child, which lets a test compare it through props.children.
    HtmlView: ({ url, onLoadEnd, testID }: HtmlViewProps) => (
      <Text testID={testID} onPress={onLoadEnd}>
        {url}
      </Text>
    ),
  };
});

const service = fakeService();
const TEXT = '/api/getTextByCode';

/**
 * Holds the characters that matter in a data address: "#" would start a fragment, "%" an escape,
 * and the Chinese text needs several bytes a character.
 */
const ARTICLE = '<p>完成率100%，见第#1条</p>';

/**
 * Written out in full instead of built from the page's own constants, so a change in the
 * indentation (18 spaces, 22 before the closing tag) shows up here.
 */
const EXPECTED_DOCUMENT =
  '<!DOCTYPE HTML>\n' +
  '                  <html>\n' +
  '                  <head>\n' +
  '                  <meta charset="utf-8">\n' +
  '                  <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">\n' +
  '                  </head>\n' +
  '                  <body>' +
  ARTICLE +
  '</body>\n' +
  '                      </html>';

describe('the legal-text document', () => {
  it('wraps the article in the fixed head and tail, unchanged', () => {
    expect(agreementDocument(ARTICLE)).toBe(EXPECTED_DOCUMENT);
  });

  it('is a UTF-8 data address that carries the whole document, "#" and "%" included', () => {
    const url = htmlDataUrl(agreementDocument(ARTICLE));
    const prefix = 'data:text/html;charset=utf-8,';
    expect(url.startsWith(prefix)).toBe(true);
    const payload = url.slice(prefix.length);
    // Nothing in the payload can end the address or be read as an escape of its own.
    expect(payload).toMatch(/^(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/);
    expect(payload).toContain('%23'); // "#"
    expect(payload).toContain('100%25'); // "%"
    expect(payload).toContain('%E5%AE%8C'); // "完", as its UTF-8 bytes
    // The round trip proves that nothing was lost or encoded twice; the checks above only sample
    // single characters.
    expect(decodeURIComponent(payload)).toBe(EXPECTED_DOCUMENT);
  });
});

function renderPage(code = '0101113') {
  renderScreen('AgreementPage', AgreementPage, { params: { code } });
}

describe('AgreementPage', () => {
  it('asks for the code, shows the title and the document, and the spinner until it has loaded', async () => {
    service.answer({
      [TEXT]: {
        state: 0,
        code: 0,
        message: '操作成功',
        data: { dictionaryName: '用户协议', dictionaryArticle: ARTICLE },
      },
    });
    renderPage('0101112');
    // Checked before anything is awaited: the request goes out as the page mounts.
    expect(service.sent).toEqual([{ path: '/api/getTextByCode?code=0101112', method: 'GET' }]);
    expect(await screen.findByText('用户协议')).toBeTruthy();
    const document = screen.getByTestId('agreement-document');
    expect(document.props.children).toBe(htmlDataUrl(agreementDocument(ARTICLE)));
    // The document is already mounted here, yet the spinner stays, since the reply alone does not
    // end loading.
    expect(screen.getByTestId('agreement-loading')).toBeTruthy();
    // The view reports the finished load.
    fireEvent.press(document);
    await waitFor(() => expect(screen.queryByTestId('agreement-loading')).toBeNull());
  });

  // The last column is the title expected after the failure. Only the last case has a readable
  // record, so its name stays in the bar although the missing article makes the load fail.
  it.each([
    ['a failed request', new Error('offline'), ''],
    ['an unreadable reply', { state: 0, data: { dictionaryName: 7 } }, ''],
    ['a reply without "data"', { state: 1, message: '未找到' }, ''],
    [
      'a refused reply that still carries a name',
      { state: 1, data: { dictionaryName: '隐私政策' } },
      '隐私政策',
    ],
  ])('%s: the spinner ends in the failure line, which loads again', async (_case, reply, title) => {
    service.answer({ [TEXT]: reply });
    renderPage();
    const retry = await screen.findByTestId('agreement-retry');
    expect(retry).toHaveTextContent('加载失败，点击重试');
    expect(screen.getByTestId('app-bar-title').props.children).toBe(title);
    expect(screen.queryByTestId('agreement-loading')).toBeNull();
    expect(screen.queryByTestId('agreement-document')).toBeNull();
    // A failure leaves a log entry but no toast; the line on the page is what the user sees.
    expect(service.logs).not.toEqual([]);
    expect(service.toasts).toEqual([]);

    service.answer({
      [TEXT]: { state: 0, data: { dictionaryName: '隐私政策', dictionaryArticle: ARTICLE } },
    });
    fireEvent.press(retry);
    // Right after the press, before the second reply is handled, the failure line has given way to
    // the spinner.
    expect(screen.queryByTestId('agreement-retry')).toBeNull();
    expect(screen.getByTestId('agreement-loading')).toBeTruthy();
    await screen.findByTestId('agreement-document');
    // One request for the opening and one for the retry.
    expect(service.sent).toHaveLength(2);
    expect(screen.getByTestId('app-bar-title').props.children).toBe('隐私政策');
  });
});
