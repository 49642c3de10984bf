// In-memory state of the mock mall, seeded from the fixture files: every start
// and every reset begins with the same shop.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, basename } from 'node:path';
import type { Settings } from './settings';

export interface UserRecord {
  id: string;
  phone: string;
  nickname: string;
  /** Server path of the avatar picture (made absolute in answers). */
  avatar: string;
  /** Profile fields answered as they stand. */
  profile: Record<string, string | number>;
  password: PasswordHash;
  payPassword: PasswordHash | null;
}

export interface ColumnPage {
  aid: string;
  name: string;
  thumb_img: string;
  content: string;
  introduce: string;
}

export interface AddressRecord {
  aid: string;
  user_id: string;
  [field: string]: string;
}

export interface Article {
  aid: string;
  title: string;
  create_time: string;
  content: string;
  thumb: string;
  category_name: string;
}

export interface ArticleGroup {
  aid: string;
  category_id: string;
  name: string;
  article_list: Article[];
}

export interface Carrier {
  aid: string;
  name: string;
}

export interface SentSmsCode {
  code: string;
  /** Milliseconds since the epoch. */
  sentAt: number;
}

export interface StoredFile {
  id: string;
  ext: string;
  name: string;
  bytes: Buffer;
  userId: string | null;
}

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

interface UserFixture {
  id: string;
  phone: string;
  nickname: string;
  avatar: string;
  hasPayPassword: boolean;
  profile: Record<string, string | number>;
}

const fixtureDir = new URL('./fixtures/', import.meta.url);
const fixtureCache = new Map<string, unknown>();

/** A fresh copy of a fixture file's records. */
function fixture<T>(name: string): T {
  if (!fixtureCache.has(name)) {
    fixtureCache.set(name, JSON.parse(readFileSync(new URL(`${name}.json`, fixtureDir), 'utf8')));
  }
  return structuredClone(fixtureCache.get(name)) as T;
}

/** Files under fixtures/files/, served as if uploaded (name without extension is the id). */
function fixtureFiles(): StoredFile[] {
  const dir = new URL('files/', fixtureDir);
  return readdirSync(dir).map((name) => ({
    id: basename(name, extname(name)),
    ext: extname(name).slice(1).toLowerCase(),
    name,
    bytes: readFileSync(new URL(name, dir)),
    userId: null,
  }));
}

// Passwords are kept only as salted hashes; the low cost suits a mock.
function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }) };
}

function passwordMatches(stored: PasswordHash, candidate: string): boolean {
  return timingSafeEqual(stored.hash, scryptSync(candidate, stored.salt, 32, { N: 1024 }));
}

export class MockState {
  users: UserRecord[] = [];
  columnPages: ColumnPage[] = [];
  addresses: AddressRecord[] = [];
  articleGroups: ArticleGroup[] = [];
  carriers: Carrier[] = [];
  uploads = new Map<string, StoredFile>();
  /** The last SMS code sent per phone number and code type (see handlers/sms.ts). */
  smsCodes = new Map<string, SentSmsCode>();
  private tokens = new Map<string, string>();

  constructor(settings: Settings) {
    this.reset(settings);
  }

  /** Back to the fixtures; every token is forgotten. */
  reset(settings: Settings): void {
    this.users = fixture<UserFixture[]>('users').map(({ hasPayPassword, ...user }) => ({
      ...user,
      password: hashPassword(settings.userPassword),
      payPassword: hasPayPassword ? hashPassword(settings.payPassword) : null,
    }));
    this.columnPages = fixture('columnPages');
    this.addresses = fixture('addresses');
    this.articleGroups = fixture('articleGroups');
    this.carriers = fixture('carriers');
    this.uploads = new Map(fixtureFiles().map((file) => [file.id, file]));
    this.smsCodes.clear();
    this.tokens.clear();
  }

  /** Signs a user in: a new random token that identifies them. */
  issueToken(userId: string): string {
    if (!this.findUser(userId)) throw new Error(`no user ${userId}`);
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /** The user a token belongs to, or null for an unknown token. */
  userIdForToken(token: string): string | null {
    const userId = this.tokens.get(token);
    return userId !== undefined && this.findUser(userId) ? userId : null;
  }

  findUser(userId: string): UserRecord | undefined {
    return this.users.find((user) => user.id === userId);
  }

  findUserByPhone(phone: string): UserRecord | undefined {
    return this.users.find((user) => user.phone === phone);
  }

  checkPassword(user: UserRecord, password: string): boolean {
    return passwordMatches(user.password, password);
  }

  checkPayPassword(user: UserRecord, payPassword: string): boolean {
    return user.payPassword !== null && passwordMatches(user.payPassword, payPassword);
  }

  setPayPassword(user: UserRecord, payPassword: string): void {
    user.payPassword = hashPassword(payPassword);
  }

  addUpload(file: Omit<StoredFile, 'id'>): StoredFile {
    const stored = { ...file, id: randomBytes(12).toString('hex') };
    this.uploads.set(stored.id, stored);
    return stored;
  }
}
