import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ServiceNetApi } from '@/utils/ServiceNetApi';
import { htmlDataUrl } from '@/widget/HtmlDataUrl';
import type { HtmlViewProps } from '@/widget/HtmlViewProps';

import { AgreementPage, agreementDocument } from './AgreementPage';

jest.mock('@/utils/ServiceNetApi');
jest.mock('@/widget/HtmlView', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    HtmlView: ({ url, onLoadEnd, testID }: HtmlViewProps) => (
      <Text testID={testID} onPress={onLoadEnd}>
        {url}
      </Text>
    ),
  };
});

const request = jest.mocked(ServiceNetApi.prototype.generalNetRequest);

const ARTICLE = '<p>完成率100%，见第#1条</p>';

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
    expect(decodeURIComponent(payload)).toBe(EXPECTED_DOCUMENT);
  });
});

function renderPage(code = '0101113') {
  const navigation = { dispatch: jest.fn() };
  render(
    <AgreementPage
      navigation={navigation as never}
      route={{ key: 'AgreementPage-1', name: 'AgreementPage', params: { code } }}
    />,
  );
  return navigation;
}

describe('AgreementPage', () => {
  beforeEach(() => request.mockReset());

  it('asks for the code, shows the title and the document, and the spinner until it has loaded', async () => {
    request.mockResolvedValue({
      state: 0,
      code: 0,
      message: '操作成功',
      data: { dictionaryName: '用户协议', dictionaryArticle: ARTICLE },
    });
    renderPage('0101112');
    expect(request).toHaveBeenCalledWith('/api/getTextByCode?code=0101112', 'GET');
    expect(await screen.findByText('用户协议')).toBeTruthy();
    const document = screen.getByTestId('agreement-document');
    expect(document.props.children).toBe(htmlDataUrl(agreementDocument(ARTICLE)));
    expect(screen.getByTestId('agreement-loading')).toBeTruthy();
    // The view reports the finished load.
    fireEvent.press(document);
    await waitFor(() => expect(screen.queryByTestId('agreement-loading')).toBeNull());
  });

  it.each([
    ['a failed request', () => request.mockRejectedValue(new Error('offline')), '', true],
    [
      'a reply without "data"',
      () => request.mockResolvedValue({ state: 1, message: '未找到' }),
      '',
      true,
    ],
    [
      'a refused reply that still carries a name',
      () => request.mockResolvedValue({ state: 1, data: { dictionaryName: '隐私政策' } }),
      '隐私政策',
      false,
    ],
  ])('%s: no document, the spinner stays, no message', async (_case, arrange, title, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    renderPage();
    if (logged) await waitFor(() => expect(log).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByTestId('app-bar-title').props.children).toBe(title));
    expect(screen.queryByTestId('agreement-document')).toBeNull();
    expect(screen.getByTestId('agreement-loading')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
    log.mockRestore();
  });
});
