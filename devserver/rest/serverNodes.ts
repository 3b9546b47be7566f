import type { Account, Room } from './model';
import { generatePushKey } from './pushKey';
import type { RealtimeBridge } from './realtimeBridge';
import type { DevStore } from './store';
import { accountImageUrl, memberLook } from './wire';

/** Text of a system entry: title, text, bot style, closes the room, link title and target. */
export interface SystemMessage {
  t?: string;
  s?: string;
  b?: boolean;
  e?: boolean;
  lt?: string;
  lp?: string;
}

const uid = (accountId: number): string => String(accountId);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Writes the database nodes the product server owns, following the REST state. */
export class ServerNodes {
  constructor(
    private readonly store: DevStore,
    private readonly db: RealtimeBridge,
  ) {}

  userRecord(room: Room, account: Account): Record<string, unknown> {
    const p = room.participations.find((item) => item.accountId === account.id);
    const store = this.store;
    // The host appears in the room as the room's own about-me step set them up.
    const host = account.id === room.hostId;
    const look = memberLook(store, room, account);
    return {
      id: account.id,
      n: look.nickname ?? '',
      k: account.kudos,
      i: look.imageUrl,
      m: account.isModerator,
      s: p?.slotNumber ?? 0,
      c: p?.color ?? '#2BD49C',
      jd: p ? `${Math.max(0, Math.round((store.now() - p.joinedAt) / 60000))} min` : '',
      l: account.location,
      g: (host ? room.gender : undefined) ?? account.gender ?? '',
      a: (host ? room.age : undefined) ?? account.age ?? 0,
      ex: store.categoriesOf(account).map((c) => ({ n: c.name, id: c.id })),
      sx: account.subCategoryIds
        .map((id) => store.subCategory(id))
        .filter((t) => t !== undefined)
        .map((t) => ({ n: t.name, id: t.id, cid: t.categoryId })),
      ja: new Date(p?.joinedAt ?? room.startedAt ?? store.now()).toISOString(),
    };
  }

  /** A room's members, finish date and host mark, rewritten from the REST state. */
  async syncRoom(room: Room): Promise<void> {
    if (room.startedAt === undefined) return;
    const base = `rooms/${room.id}`;
    const members: Record<string, unknown> = {};
    members[uid(room.hostId)] = this.userRecord(room, this.store.account(room.hostId));
    for (const p of room.participations) {
      if (p.removed || p.leftAt !== undefined) continue;
      members[uid(p.accountId)] = this.userRecord(room, this.store.account(p.accountId));
    }
    await this.db.write(`${base}/au`, members);
    await this.db.write(
      `${base}/rf`,
      room.finishAt === undefined ? null : new Date(room.finishAt).toISOString(),
    );
    const loh = await this.db.read(`${base}/loh`);
    if (typeof loh !== 'number') await this.db.write(`${base}/loh`, room.startedAt);
  }

  /** Joinable rooms and active-session count of one member. */
  async syncMember(account: Account): Promise<void> {
    const now = this.store.now();
    const ids = account.readyToJoin ? this.store.joinableRooms(account).map((room) => room.id) : [];
    await this.db.write(`join/${uid(account.id)}`, { t: now, ids });
    const own = this.store.currentHostRoom(account.id);
    const count = this.store.activePeerRooms(account.id).length + (own?.state === 'active' ? 1 : 0);
    await this.db.write(`acs/${uid(account.id)}`, { c: count, t: now });
  }

  async syncAllMembers(): Promise<void> {
    for (const account of this.store.accounts.values()) await this.syncMember(account);
  }

  async systemMessage(roomId: number, message: SystemMessage): Promise<string> {
    const now = this.store.now();
    const key = generatePushKey(now);
    const base = `rooms/${roomId}`;
    await this.db.write(`${base}/sm/${key}`, message);
    const entry = { u: 0, c: message.s ?? '', t: now, sm: key };
    await this.db.write(`${base}/ms/${key}`, entry);
    await this.db.write(`${base}/lm`, entry);
    return key;
  }

  /**
   * Members' messages written straight into a room's chat, oldest first, ending now and a
   * second apart (a test's conversation). Returns their keys.
   */
  async writeMessages(
    roomId: number,
    messages: ReadonlyArray<{ accountId: number; text: string }>,
  ): Promise<string[]> {
    const now = this.store.now();
    const base = `rooms/${roomId}/ms`;
    const values: Record<string, unknown> = {};
    const keys = messages.map((message, index) => {
      const t = now - (messages.length - 1 - index) * 1000;
      const key = generatePushKey(t);
      values[key] = { u: message.accountId, c: message.text, t };
      return key;
    });
    if (keys.length > 0) await this.db.update(base, values);
    await this.syncCounters();
    return keys;
  }

  /** Kudos given to a message shows on it for every member. */
  async markKudos(roomId: number, messageKey: string): Promise<void> {
    await this.db.write(`rooms/${roomId}/ms/${messageKey}/kd`, true);
  }

  async roomOpened(room: Room): Promise<void> {
    await this.syncRoom(room);
    // One message for the whole room: the host reads it on opening, each peer on joining.
    await this.systemMessage(room.id, {
      t: 'The room is open',
      s: 'Welcome! Peers can join while a place is free, and each new arrival is shown here.',
      b: true,
    });
    await this.syncAllMembers();
  }

  async peerJoined(room: Room, account: Account): Promise<void> {
    await this.syncRoom(room);
    await this.systemMessage(room.id, {
      s: `${account.nickname ?? 'A peer'} joined the room`,
      b: false,
    });
    await this.syncAllMembers();
  }

  async roomClosed(room: Room): Promise<void> {
    const base = `rooms/${room.id}`;
    await this.systemMessage(room.id, {
      t: 'The room is closed',
      s: 'Thank you for being here.',
      b: true,
      e: true,
    });
    await this.db.write(`${base}/rf`, new Date(room.completedAt ?? this.store.now()).toISOString());
    await this.syncAllMembers();
    await this.syncCounters();
  }

  async peerRemoved(room: Room, account: Account): Promise<void> {
    const base = `rooms/${room.id}`;
    // The notice goes out while the peer can still read the chat, and is the last message they keep.
    const notice = await this.systemMessage(room.id, {
      s: `${account.nickname ?? 'A peer'} was removed from the room`,
    });
    await this.db.write(`${base}/du/${uid(account.id)}`, {
      id: account.id,
      n: account.nickname ?? '',
      k: account.kudos,
      i: accountImageUrl(this.store, account),
      m: account.isModerator,
      lm: notice,
    });
    await this.db.write(`${base}/au/${uid(account.id)}`, null);
    await this.db.write(`${base}/mm/${uid(account.id)}`, null);
    await this.syncAllMembers();
  }

  async readMessages(roomId: number): Promise<Record<string, unknown>> {
    const raw = await this.db.read(`rooms/${roomId}/ms`);
    return isRecord(raw) ? raw : {};
  }

  async readSystemMessages(roomId: number): Promise<Record<string, unknown>> {
    const raw = await this.db.read(`rooms/${roomId}/sm`);
    return isRecord(raw) ? raw : {};
  }

  /** The last message a removed member may still see. */
  async removedCutKey(roomId: number, accountId: number): Promise<string> {
    const raw = await this.db.read(`rooms/${roomId}/du/${uid(accountId)}`);
    return isRecord(raw) && typeof raw.lm === 'string' ? raw.lm : '';
  }

  /**
   * What the product server derives from the chat: each member's missed count per room, the sum
   * over a peer's rooms, the room's newest message and the host's last time online.
   */
  async syncCounters(): Promise<void> {
    const peerTotals = new Map<number, number>();
    for (const room of this.store.rooms.values()) {
      if (room.startedAt === undefined) continue;
      const base = `rooms/${room.id}`;
      const raw = await this.db.read(`${base}/ms`);
      const messages = isRecord(raw) ? raw : {};
      const keys = Object.keys(messages).sort();
      const lastKey = keys[keys.length - 1];
      if (lastKey !== undefined) await this.db.write(`${base}/lm`, messages[lastKey]);
      const seenRaw = await this.db.read(`${base}/ls`);
      const seen = isRecord(seenRaw) ? seenRaw : {};
      const members = [
        room.hostId,
        ...room.participations
          .filter((p) => !p.removed && p.leftAt === undefined)
          .map((p) => p.accountId),
      ];
      for (const member of members) {
        const lastSeen = typeof seen[uid(member)] === 'string' ? (seen[uid(member)] as string) : '';
        let missed = 0;
        for (const key of keys) {
          const message = messages[key];
          if (
            key <= lastSeen ||
            !isRecord(message) ||
            message.u === member ||
            message.sm !== undefined
          )
            continue;
          missed += 1;
        }
        await this.db.write(`${base}/mm/${uid(member)}`, missed === 0 ? null : missed);
        if (member !== room.hostId && room.state === 'active') {
          peerTotals.set(member, (peerTotals.get(member) ?? 0) + missed);
        }
      }
      if (room.state === 'active') {
        const online = await this.db.read(`presence/${uid(room.hostId)}`);
        if (online === true) await this.db.write(`${base}/loh`, this.store.now());
      }
    }
    for (const account of this.store.accounts.values()) {
      const total = peerTotals.get(account.id) ?? 0;
      await this.db.write(`pmm/${uid(account.id)}`, total === 0 ? null : total);
    }
  }

  /** Everything at once: after a reset or a seed. */
  async syncAll(): Promise<void> {
    for (const room of this.store.rooms.values()) await this.syncRoom(room);
    await this.syncAllMembers();
    await this.syncCounters();
  }
}
