import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DictionaryData, DictionaryModel } from '@/model/login_register/DictionaryModel';
import type { PageProps } from '@/utils/navigation';
import { debugPrint } from '@/utils/Redact';
import { ServiceNetApi } from '@/utils/ServiceNetApi';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/BaseAppbar';
import { htmlDataUrl } from '@/widget/HtmlDataUrl';
import { HtmlView } from '@/widget/HtmlView';
import { LoadFailed } from '@/widget/LoadFailed';
import { FrameSpinner } from '@/widget/web/FrameSpinner';

const HEAD = [
  '<!DOCTYPE HTML>',
  '<html>',
  '<head>',
  '<meta charset="utf-8">',
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
  '</head>',
  '<body>',
]
  .map((line, index) => (index === 0 ? line : ' '.repeat(18) + line))
  .join('\n');

const TAIL = `</body>\n${' '.repeat(22)}</html>`;

/** The HTML document of a legal text: the fixed head, the article as it is, the fixed tail. */
export function agreementDocument(article: string): string {
  return HEAD + article + TAIL;
}

/** The legal text of a code; fails when the request fails or the reply holds no text record. */
async function getDictionaryWithArticle(code: string): Promise<DictionaryData> {
  const reply = await new ServiceNetApi().generalNetRequest(
    `/api/getTextByCode?code=${code}`,
    'GET',
  );
  // The reply's state is not looked at: a text record is shown whatever it says.
  const { data } = DictionaryModel.fromJson(reply);
  if (!data) throw new Error('The reply of "/api/getTextByCode" holds no "data" record');
  return data;
}

/**
 * A text record without its article: the title can still be shown, but there is nothing to load,
 * so the page ends its spinner with the failure line.
 */
class MissingArticle extends Error {
  constructor(readonly text: DictionaryData) {
    super('The text record of "/api/getTextByCode" holds no "dictionaryArticle"');
  }
}

/**
 * Shows the legal text of a dictionary code ("0101113" privacy policy, "0101112" user
 * agreement), fetched anew each time the page opens, in an in-page web view.
 */
export function AgreementPage({ navigation, route }: PageProps<'AgreementPage'>) {
  const { code } = route.params;
  const [text, setText] = useState<DictionaryData>(() => DictionaryData.empty());
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Each retry loads the text again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let open = true;
    getDictionaryWithArticle(code)
      .then((received) => {
        if (received.dictionaryArticle == null) throw new MissingArticle(received);
        if (open) setText(received);
      })
      .catch((error: unknown) => {
        debugPrint(error);
        if (!open) return;
        if (error instanceof MissingArticle) setText(error.text);
        setLoading(false);
        setFailed(true);
      });
    return () => {
      open = false;
    };
  }, [code, attempt]);

  const retry = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  const article = text.dictionaryArticle;
  return (
    <View style={styles.page} testID="AgreementPage">
      {baseAppbar(navigation, text.dictionaryName ?? '', true, false)}
      <View style={styles.body}>
        {article == null ? (
          <Text />
        ) : (
          <HtmlView
            url={htmlDataUrl(agreementDocument(article))}
            onLoadEnd={() => setLoading(false)}
            testID="agreement-document"
          />
        )}
        {loading ? <FrameSpinner testID="agreement-loading" /> : null}
        {failed ? <LoadFailed onRetry={retry} testID="agreement-retry" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  body: { flex: 1, margin: 10 },
});
