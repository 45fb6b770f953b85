/** The consultations users have asked, with their messages, kept in memory. */
import { seededConsults } from '../seed/consults';
import type { Slice } from './slice';

/** One message of a consultation, as the service sends it. */
export type StoredMessage = {
  id: string;
  consultId: string;
  /** 1 the asker's, 2 the expert's. */
  direction: number;
  sort: number;
  content: string;
  images: string;
  radios: string;
  createDatetime: number;
  articleId?: string | null;
  articleTitle?: string | null;
  /** The appointment of a phone consultation's question. */
  appointDate?: string;
  appointTime?: string;
  appointPhone?: string;
};

export type StoredConsult = {
  /** 19 decimal digits, more than a double keeps. */
  id: string;
  submitId: string;
  transactId: string;
  /** 1 picture and text ("contentConsults"), 2 phone appointment ("phoneConsults"). */
  consultType: number;
  /** 1 to do, 2 transferred, 3 done, 4 deleted, 5 awaiting evaluation. */
  consultStatus: number;
  createDatetime: number;
  contentConsults: StoredMessage[];
  phoneConsults?: StoredMessage[];
  /** The expert's reason for a transfer request. */
  complaintCause?: string;
};

/** The first id handed out; ids count up from it. */
const FIRST_ID = 1796444800000000001n;

export function seedConsults() {
  return { consults: seededConsults(), nextId: FIRST_ID };
}

export type Consults = Slice<ReturnType<typeof seedConsults>>;

function newId(consults: Consults): string {
  const id = consults.nextId;
  consults.nextId += 1n;
  return String(id);
}

type Question = { content: string; images: string; radios: string };

/** The messages of the consultation's kind. */
export function messagesOf(consult: StoredConsult): StoredMessage[] {
  if (consult.consultType === 1) return consult.contentConsults;
  consult.phoneConsults ??= [];
  return consult.phoneConsults;
}

function message(
  consults: Consults,
  consult: StoredConsult,
  question: Question,
  direction = 1,
): StoredMessage {
  return {
    id: newId(consults),
    consultId: consult.id,
    direction,
    sort: messagesOf(consult).length + 1,
    ...question,
    createDatetime: Date.now(),
  };
}

/** A new picture-and-text consultation, to do, with the question as its first message. */
export function addConsult(
  consults: Consults,
  submitId: string,
  transactId: string,
  question: Question,
): StoredConsult {
  const consult: StoredConsult = {
    id: newId(consults),
    submitId,
    transactId,
    consultType: 1,
    consultStatus: 1,
    createDatetime: Date.now(),
    contentConsults: [],
  };
  consult.contentConsults.push(message(consults, consult, question));
  consults.consults.unshift(consult);
  return consult;
}

/** A follow-up question on a consultation; it is to do again. */
export function addQuestion(consults: Consults, consult: StoredConsult, question: Question): void {
  consult.contentConsults.push(message(consults, consult, question));
  consult.consultStatus = 1;
}

/** The expert's answer; the consultation then awaits the asker's evaluation. */
export function addAnswer(consults: Consults, consult: StoredConsult, answer: Question): void {
  messagesOf(consult).push(message(consults, consult, answer, 2));
  consult.consultStatus = 5;
}

export function findConsult(consults: Consults, id: string): StoredConsult | undefined {
  return consults.consults.find((consult) => consult.id === id);
}
