import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DictionaryData, DictionaryModel } from '@/model/login_register/DictionaryModel';
import type { PageProps } from '@/utils/navigation';
import { ServiceNetApi } from '@/utils/ServiceNetApi';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { htmlDataUrl } from '@/widget/web/HtmlDataUrl';
import { HtmlView } from '@/widget/web/HtmlView';
import { LoadFailed } from '@/widget/loading/LoadFailed';
import { FrameSpinner } from '@/widget/web/FrameSpinner';
import { useLoad } from '@/widget/load/useLoad';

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
  const text = useLoad(
    async () => {
      const received = await getDictionaryWithArticle(code);
      if (received.dictionaryArticle == null) throw new MissingArticle(received);
      return received;
    },
    [code],
    {
      // A record without its article still gives the page its title.
      onFailure: (failure) => {
        if (failure instanceof MissingArticle) text.setData(() => failure.text);
      },
    },
  );
  // The web view has drawn the document (the spinner stays until then).
  const [drawn, setDrawn] = useState(false);

  const retry = () => {
    setDrawn(false);
    void text.reload();
  };

  const { dictionaryName, dictionaryArticle: article } = text.data ?? DictionaryData.empty();
  const loading = text.status === 'loading' || (text.status === 'ready' && !drawn);
  return (
    <View style={styles.page} testID="AgreementPage">
      {baseAppbar(navigation, dictionaryName ?? '', true, false)}
      <View style={styles.body}>
        {article == null ? (
          <Text />
        ) : (
          <HtmlView
            url={htmlDataUrl(agreementDocument(article))}
            onLoadEnd={() => setDrawn(true)}
            testID="agreement-document"
          />
        )}
        {loading ? <FrameSpinner testID="agreement-loading" /> : null}
        {text.status === 'failed' ? <LoadFailed onRetry={retry} testID="agreement-retry" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  body: { flex: 1, margin: 10 },
});
