import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConsultDataModel } from '@/model/consult/ConsultModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { Config } from '@/utils/Config';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { FadeInImage } from '@/widget/FadeInImage';
import { PlayerWidget } from '@/widget/PlayerWidget';

import { CitedArticleLink } from './CitedArticleLink';

/** One message of the thread, whichever kind of consultation it comes from. */
export type ThreadMessage = {
  /** 1 the asker's question; anything else is the expert's reply. */
  direction?: number | bigint;
  content?: string;
  images?: string;
  radios?: string;
  articleId?: string;
  articleTitle?: string;
};

/** The messages in the order received: "contentConsults" for type 1, "phoneConsults" otherwise. */
export function threadMessages(consult: ConsultDataModel): readonly ThreadMessage[] {
  return (consult.consultType === 1 ? consult.contentConsults : consult.phoneConsults) ?? [];
}

/** The pieces of "images" as whole addresses; empty pieces name no picture. */
export function imageAddresses(images: string | undefined): string[] {
  return (images ?? '')
    .split(',')
    .filter((path) => path !== '')
    .map((path) => Config.serviceBaseUrl + path);
}

/**
 * What a tap on a cell opens: a video on its own, else the gallery of the block's pictures that
 * are no videos, at the last place the tapped address holds in it.
 */
export function cellTarget(
  addresses: readonly string[],
  index: number,
): { video: string } | { images: string[]; initialIndex: number } {
  const address = addresses[index];
  if (CommonUtil.isVideo(address)) return { video: address };
  const images = addresses.filter((a) => !CommonUtil.isVideo(a));
  return { images, initialIndex: images.lastIndexOf(address) };
}

type GridProps = { addresses: readonly string[]; onCell: (index: number) => void };

/** buildGridView: the question's pictures three to a row. */
function BuildGridView({ addresses, onCell }: GridProps) {
  return (
    <View style={styles.grid} testID="thread-grid">
      {addresses.map((address, index) => (
        <Pressable
          key={`${address}-${index}`}
          style={styles.cell}
          onPress={() => onCell(index)}
          accessibilityRole="imagebutton"
          testID="thread-cell"
        >
          <FadeInImage uri={address} style={styles.picture} />
        </Pressable>
      ))}
    </View>
  );
}

/** _submitContent: the question's text, its pictures, its voice clip, then the divider. */
export function SubmitContent({
  message,
  onCell,
}: {
  message: ThreadMessage;
  onCell: (addresses: readonly string[], index: number) => void;
}) {
  const addresses = imageAddresses(message.images);
  const radios = message.radios ?? '';
  return (
    <View testID="thread-question">
      <View style={styles.question}>
        <Text style={styles.content}>{message.content ?? ''}</Text>
        {addresses.length === 0 ? null : (
          <BuildGridView addresses={addresses} onCell={(index) => onCell(addresses, index)} />
        )}
        {radios === '' ? null : (
          <PlayerWidget url={Config.serviceBaseUrl + radios} mode="mediaPlayer" />
        )}
      </View>
      {/* lineWiget */}
      <View style={styles.band} />
    </View>
  );
}

/** _replyContent: "专家回复", the answer in a grey box, and the article it cites. */
export function ReplyContent({
  message,
  onArticle,
}: {
  message: ThreadMessage;
  onArticle: (articleId: string, title: string | undefined) => void;
}) {
  const articleId = message.articleId ?? '';
  return (
    <View style={styles.reply} testID="thread-reply">
      <Text style={styles.heading}>专家回复</Text>
      <View style={styles.replyBox}>
        <Text style={styles.content}>{message.content ?? ''}</Text>
      </View>
      {articleId === '' ? null : (
        <CitedArticleLink
          articleId={articleId}
          title={message.articleTitle}
          onArticle={onArticle}
          testID="thread-article"
        />
      )}
    </View>
  );
}

const CELL = (setWidth(750) - setWidth(60) - setWidth(20) * 2) / 3;

const styles = StyleSheet.create({
  question: { paddingHorizontal: setWidth(30), paddingVertical: setHeight(24) },
  content: { fontSize: setSp(28), lineHeight: setSp(42), color: Theme.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: setHeight(16) },
  cell: {
    width: CELL,
    height: CELL,
    marginRight: setWidth(20),
    marginBottom: setWidth(20),
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  band: { height: setHeight(16), backgroundColor: Theme.background },
  reply: { paddingHorizontal: setWidth(30), paddingVertical: setHeight(24) },
  heading: { fontSize: setSp(30), fontWeight: 'bold', color: Theme.text },
  replyBox: {
    marginTop: setHeight(16),
    padding: setWidth(24),
    borderRadius: setWidth(10),
    backgroundColor: Theme.background,
  },
});
