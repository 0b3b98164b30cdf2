/**
 * How the simulator keeps secrets: passwords and PINs as scrypt hashes with their own salt, one-use
 * codes, tokens and the biometric secret as SHA-256 digests; every comparison in constant time.
 */
import {
  createHash,
  randomBytes,
  randomInt,
  scrypt,
  scryptSync,
  timingSafeEqual,
  type BinaryLike,
} from 'node:crypto';

const SCRYPT_KEY_LENGTH = 32;
const SCRYPT_OPTIONS = { N: 1 << 14, r: 8, p: 1 } as const;

export interface PasswordHash {
  readonly salt: string;
  readonly hash: string;
}

/** For seed data, hashed once when the module loads. */
export function hashPasswordSync(secret: string): PasswordHash {
  const salt = randomBytes(16);
  const hash = scryptSync(secret, salt, SCRYPT_KEY_LENGTH, SCRYPT_OPTIONS);
  return { salt: salt.toString('base64'), hash: hash.toString('base64') };
}

/**
 * scrypt runs on Node's shared thread pool (four threads), which also reads the files and
 * compresses the answers: a few hashes at a time leave the rest of it to them, and a short queue
 * keeps a flood of sign-ins from piling up without end.
 */
export const MAX_RUNNING_HASHES = 2;
export const MAX_WAITING_HASHES = 32;

/** The hash queue is full: the caller answers 429 and the client tries again later. */
export class HashQueueFull extends Error {
  readonly statusCode = 429;
  constructor() {
    super('Too many password checks at once');
  }
}

/** Runs at most `running` pieces of work at once, with at most `waiting` more in line. */
export class WorkQueue {
  private active = 0;
  private readonly line: (() => void)[] = [];

  constructor(
    private readonly running: number,
    private readonly waiting: number,
  ) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.active < this.running) {
      this.active += 1;
    } else {
      if (this.line.length >= this.waiting) throw new HashQueueFull();
      // The slot is handed over by the work that ends, so the count stays as it is.
      await new Promise<void>((resolve) => this.line.push(resolve));
    }
    try {
      return await work();
    } finally {
      const next = this.line.shift();
      if (next) next();
      else this.active -= 1;
    }
  }
}

const hashQueue = new WorkQueue(MAX_RUNNING_HASHES, MAX_WAITING_HASHES);

function derive(secret: BinaryLike, salt: Buffer): Promise<Buffer> {
  return hashQueue.run(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        scrypt(secret, salt, SCRYPT_KEY_LENGTH, SCRYPT_OPTIONS, (error, key) =>
          error ? reject(error) : resolve(key),
        ),
      ),
  );
}

export async function hashPassword(secret: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt: salt.toString('base64'), hash: (await derive(secret, salt)).toString('base64') };
}

/** A hash to compare against when there is no account, so that an unknown name takes as long. */
const DUMMY_HASH = hashPasswordSync(randomBytes(16).toString('hex'));

/** Constant-time check of a secret against its hash; no hash (unknown account) always fails. */
export async function verifyPassword(
  secret: string,
  stored: PasswordHash | null | undefined,
): Promise<boolean> {
  const target = stored ?? DUMMY_HASH;
  const expected = Buffer.from(target.hash, 'base64');
  const actual = await derive(secret, Buffer.from(target.salt, 'base64'));
  return timingSafeEqual(actual, expected) && stored !== null && stored !== undefined;
}

export function digest(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('base64url');
}

export function sameDigest(secret: string, storedDigest: string): boolean {
  const a = Buffer.from(digest(secret));
  const b = Buffer.from(storedDigest);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A random one-time code of `length` digits, leading zeros kept. */
export function randomCode(length = 6): string {
  return String(randomInt(0, 10 ** length)).padStart(length, '0');
}

/** An unguessable one-use token, URL-safe. */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** "****5678": the stars and the last four digits, as the app shows a number. */
export function maskNumber(number: string): string {
  const tail = number.slice(-4);
  return `${'*'.repeat(Math.max(1, number.length - 4))}${tail}`;
}
