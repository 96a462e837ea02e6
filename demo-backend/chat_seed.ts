// The campaign chat's messages: four days, three senders, files of each kind, one message
// taller than a phone's screen, and comment threads of 15, 3 and 0 comments.
import { IDS, seedUuid } from './seed';

export type ChatFileKind = 'FILE' | 'VOICE' | 'VIDEO' | 'IMAGE' | 'AUDIO';

export interface ChatFile {
  displayName: string;
  downloadName: string;
  kind: ChatFileKind;
  contentType: string;
  bytes: Uint8Array;
}

export interface ChatMessageRecord {
  uuid: string;
  chatUuid: string;
  // The thread head of a comment; null for the chat's own messages.
  forUuid: string | null;
  senderUuid: string;
  senderName: string;
  text: string;
  time: string;
  commentAble: boolean;
  edited: boolean;
  deleted: boolean;
  file: ChatFile | null;
  // Reader uuid to the time of reading.
  readers: Map<string, string>;
}

export interface ChatRights {
  brodCastMessage: boolean;
  comment: boolean;
}

export interface ChatSlice {
  // Oldest first.
  messages: ChatMessageRecord[];
  // Rights of one account in place of the chat's own flags (test mode).
  rights: Map<string, ChatRights>;
  nextId: number;
  // Messages per page in place of ten (test mode): a bench fills a long chat with few pages.
  pageSize?: number;
}

export const SENDERS = {
  manager: { uuid: seedUuid(901), name: 'مدیر کمپین' },
  user1: { uuid: IDS.user1, name: 'علی محمدی' },
  user4: { uuid: IDS.user4, name: 'فاطمه کاظمی' },
};

// Each day's text as the separator shows it.
export const DAYS = [
  { date: '2024-08-02', text: 'جمعه ۱۲ مرداد ۱۴۰۳' },
  { date: '2024-08-03', text: 'شنبه ۱۳ مرداد ۱۴۰۳' },
  { date: '2024-08-04', text: 'یکشنبه ۱۴ مرداد ۱۴۰۳' },
  { date: '2024-08-05', text: 'دوشنبه ۱۵ مرداد ۱۴۰۳' },
];

const enc = (text: string) => new TextEncoder().encode(text);

const FILES: Record<string, ChatFile> = {
  pdf: {
    displayName: 'راهنمای سفیران.pdf',
    downloadName: 'uploads/2024/راهنما.pdf',
    kind: 'FILE',
    contentType: 'application/pdf',
    bytes: enc('%PDF-1.4\n% demo guide of the ambassadors\n%%EOF\n'),
  },
  image: {
    displayName: 'پوستر اربعین.png',
    downloadName: 'poster-arbaeen.png',
    kind: 'IMAGE',
    contentType: 'image/png',
    bytes: enc('demo poster'),
  },
  audio: {
    displayName: 'سرود سلام.mp3',
    downloadName: 'salam.mp3',
    kind: 'AUDIO',
    contentType: 'audio/mpeg',
    bytes: enc('demo audio'),
  },
  apk: {
    displayName: 'راهنمای نصب',
    downloadName: 'talvesin-guide.apk',
    kind: 'FILE',
    contentType: 'application/vnd.android.package-archive',
    bytes: enc('demo package'),
  },
};

const TEXTS = [
  'سلام به همه سفیران عزیز',
  'برنامه حرکت کاروان فردا ساعت ۶ صبح است',
  'لطفا مدارک خود را همراه داشته باشید',
  'ایستگاه سلامت در عمود ۴۰۰ برپا شد',
  'التماس دعا',
  'موکب ما آماده پذیرایی است',
  'هماهنگی با خادمین انجام شد',
  'گزارش امروز ارسال شد',
  'یادآوری: جلسه هماهنگی ساعت ۲۰',
];

const TALL_TEXT = Array.from(
  { length: 45 },
  (_, i) => `بند ${i + 1}: سفیران لطفا در طول مسیر پیاده روی به زائران کمک کنند و آب و غذا برسانند.`,
).join('\n');

let counter = 0;
const nextUuid = () => seedUuid(10_000 + ++counter);

function message(
  chatUuid: string,
  forUuid: string | null,
  sender: { uuid: string; name: string },
  text: string,
  time: string,
  extra: Partial<ChatMessageRecord> = {},
): ChatMessageRecord {
  return {
    uuid: nextUuid(),
    chatUuid,
    forUuid,
    senderUuid: sender.uuid,
    senderName: sender.name,
    text,
    time,
    commentAble: true,
    edited: false,
    deleted: false,
    file: null,
    readers: new Map(),
    ...extra,
  };
}

// The messages per day, oldest day first: 8, 8, 9 and 10, so that the newest page is one
// whole day and ends on its separator.
const PER_DAY = [8, 8, 9, 10];

export function seedChat(): ChatSlice {
  counter = 0;
  const chat = IDS.campaignChat;
  const senders = [SENDERS.manager, SENDERS.user4, SENDERS.user1];
  const messages: ChatMessageRecord[] = [];
  let n = 0;
  DAYS.forEach((day, d) => {
    for (let i = 0; i < PER_DAY[d]; i++) {
      const time = `${day.date}T${String(8 + i).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}:00`;
      const sender = senders[n % 3];
      messages.push(message(chat, null, sender, TEXTS[n % TEXTS.length], time));
      n++;
    }
  });
  // Special messages, placed among the newer ones so that the first pages show them.
  const at = (i: number) => messages[messages.length - 1 - i];
  Object.assign(at(1), {
    file: FILES.pdf,
    text: 'راهنمای کامل سفیران پیوست شد',
    senderUuid: SENDERS.manager.uuid,
    senderName: SENDERS.manager.name,
  });
  Object.assign(at(3), {
    file: FILES.apk,
    text: '',
    senderUuid: SENDERS.manager.uuid,
    senderName: SENDERS.manager.name,
  });
  Object.assign(at(5), { file: FILES.image, text: 'پوستر امسال' });
  Object.assign(at(7), { file: FILES.audio, text: '' });
  Object.assign(at(12), { text: TALL_TEXT, senderUuid: SENDERS.user4.uuid, senderName: SENDERS.user4.name });
  Object.assign(at(2), {
    commentAble: false,
    text: 'این پیام نظر نمی پذیرد',
    senderUuid: SENDERS.user1.uuid,
    senderName: SENDERS.user1.name,
  });
  // Threads: 15 comments under the newest message, 3 under the one before it, none under the third.
  const thread = (head: ChatMessageRecord, count: number) => {
    for (let i = 0; i < count; i++) {
      const sender = senders[i % 3];
      messages.push(
        message(
          chat,
          head.uuid,
          sender,
          `نظر شماره ${i + 1}`,
          `${DAYS[3].date}T18:${String(i).padStart(2, '0')}:00`,
        ),
      );
    }
  };
  const [newest, fifth] = [at(0), at(4)];
  thread(newest, 15);
  thread(fifth, 3);
  return { messages, rights: new Map(), nextId: 50_000 };
}

// A chat of n short messages (test mode): the bench and the short-list journeys.
export function seedLongChat(n: number): ChatMessageRecord[] {
  const chat = IDS.campaignChat;
  const senders = [SENDERS.manager, SENDERS.user4, SENDERS.user1];
  return Array.from({ length: n }, (_, i) => {
    const day = DAYS[Math.min(3, Math.floor((i * 4) / n))];
    const time = `${day.date}T10:${String(i % 60).padStart(2, '0')}:00`;
    return message(chat, null, senders[i % 3], `پیام ${i + 1}`, time, { commentAble: false });
  });
}

export function dayText(time: string): string {
  const date = time.slice(0, 10);
  return DAYS.find((d) => d.date === date)?.text ?? date;
}
