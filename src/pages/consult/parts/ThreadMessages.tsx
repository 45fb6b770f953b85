import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConsultDataModel } from '@/model/consult/ConsultModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { Config } from '@/utils/Config';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { FadeInImage } from '@/widget/media/FadeInImage';
import { PlayerWidget } from '@/widget/media/PlayerWidget';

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

/** Cells to a row of the picture grid. */
const COLUMNS = 3;

/**
 * buildGridView: the question's pictures three to a row, the gap only between cells. Each row is
 * laid out on its own, so a rounding of the cell width can never push a third cell to a new row.
 */
function BuildGridView({ addresses, onCell }: GridProps) {
  const rows: number[][] = [];
  addresses.forEach((_address, index) => {
    if (index % COLUMNS === 0) rows.push([]);
    rows[rows.length - 1].push(index);
  });
  return (
    <View style={styles.grid} testID="thread-grid">
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((index) => (
            <Pressable
              key={`${addresses[index]}-${index}`}
              style={styles.cell}
              onPress={() => onCell(index)}
              accessibilityRole="imagebutton"
              testID="thread-cell"
            >
              <FadeInImage uri={addresses[index]} style={styles.picture} />
            </Pressable>
          ))}
        </View>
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

/** The question block's side padding, and the gap between two cells of the grid. */
const SIDE = setWidth(30);
const GAP = setWidth(20);
/** Three cells and the two gaps between them fill the block's width. */
const CELL = (setWidth(750) - SIDE * 2 - GAP * (COLUMNS - 1)) / COLUMNS;

const styles = StyleSheet.create({
  question: { paddingHorizontal: SIDE, paddingVertical: setHeight(24) },
  content: { fontSize: setSp(28), lineHeight: setSp(42), color: Theme.text },
  grid: { rowGap: GAP, marginTop: setHeight(16), marginBottom: GAP },
  row: { flexDirection: 'row', columnGap: GAP },
  cell: { width: CELL, height: CELL, overflow: 'hidden' },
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
