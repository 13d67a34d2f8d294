/*
 * Keeps each object as two files sharing a hashed base name: `.bin` for the bytes and `.json` for
 * the metadata. Whole uploads and multipart uploads both end in `commit`, which puts the bytes in
 * place before the metadata. A multipart upload first gathers its parts in a directory named by
 * its upload id; completing it checks and joins them, aborting it discards them. The state is all
 * on disk, so a new instance on the same root sees the same objects and pending uploads.
 */
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface ObjectMeta {
  bucket: string;
  key: string;
  size: number;
  etag: string;
  contentType: string;
  lastModified: number;
}

interface UploadMeta {
  bucket: string;
  key: string;
  contentType: string;
}

/**
 * `completeMultipart` compares this etag with the stored part after removing double quotes, so the
 * quoted and the bare form both work.
 */
export interface CompletedPart {
  partNumber: number;
  etag: string;
}

/**
 * Carries a status and a code beside the message, so that a caller can build its answer without
 * parsing text.
 */
export class StorageError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const md5 = (data: Buffer) => createHash('md5').update(data).digest('hex');
/**
 * Matches what `createMultipart` makes: 16 random bytes written as 32 lower-case hex digits.
 */
const UPLOAD_ID = /^[0-9a-f]{32}$/;

/** Objects on disk under names derived from bucket and key, so a key never becomes a path. */
export class ObjectStore {
  private readonly objects: string;
  private readonly uploads: string;

  constructor(root: string) {
    this.objects = path.join(root, 'objects');
    this.uploads = path.join(root, 'uploads');
    fs.mkdirSync(this.objects, { recursive: true });
    fs.mkdirSync(this.uploads, { recursive: true });
  }

  private base(bucket: string, key: string): string {
    // The newline keeps the two values apart: without it, bucket 'ab' with key 'c' and bucket 'a'
    // with key 'bc' would hash to the same name.
    return path.join(this.objects, createHash('sha256').update(`${bucket}\n${key}`).digest('hex'));
  }

  filePath(bucket: string, key: string): string {
    return `${this.base(bucket, key)}.bin`;
  }

  /**
   * A missing or unreadable metadata file both give undefined, so the object counts as absent even
   * if its `.bin` exists.
   */
  head(bucket: string, key: string): ObjectMeta | undefined {
    try {
      return JSON.parse(fs.readFileSync(`${this.base(bucket, key)}.json`, 'utf8')) as ObjectMeta;
    } catch {
      return undefined;
    }
  }

  put(bucket: string, key: string, body: Buffer, contentType: string): ObjectMeta {
    return this.commit(bucket, key, contentType, body.length, md5(body), (file) =>
      fs.writeFileSync(file, body),
    );
  }

  /**
   * `force` makes deleting an absent object succeed without an error.
   */
  delete(bucket: string, key: string): void {
    fs.rmSync(this.filePath(bucket, key), { force: true });
    fs.rmSync(`${this.base(bucket, key)}.json`, { force: true });
  }

  list(): ObjectMeta[] {
    return fs
      .readdirSync(this.objects)
      .filter((name) => name.endsWith('.json'))
      .map((name) => JSON.parse(fs.readFileSync(path.join(this.objects, name), 'utf8')) as ObjectMeta)
      .sort((a, b) => a.key.localeCompare(b.key));
  }

  createMultipart(bucket: string, key: string, contentType: string): string {
    const uploadId = randomBytes(16).toString('hex');
    const dir = path.join(this.uploads, uploadId);
    fs.mkdirSync(dir);
    // Bucket and key are saved so that later calls can be matched to this upload, and the content
    // type because completion does not receive it.
    fs.writeFileSync(
      path.join(dir, 'upload.json'),
      JSON.stringify({ bucket, key, contentType } satisfies UploadMeta),
    );
    return uploadId;
  }

  putPart(bucket: string, key: string, uploadId: string, partNumber: number, body: Buffer): string {
    const dir = this.uploadDir(bucket, key, uploadId);
    // Sending the same part number again replaces the earlier part.
    fs.writeFileSync(path.join(dir, `${partNumber}.part`), body);
    return md5(body);
  }

  /**
   * Each failed check throws before anything is committed or removed, so the parts stay on disk
   * and the call can be repeated with a corrected list.
   */
  completeMultipart(bucket: string, key: string, uploadId: string, parts: CompletedPart[]): ObjectMeta {
    const dir = this.uploadDir(bucket, key, uploadId);
    const meta = JSON.parse(fs.readFileSync(path.join(dir, 'upload.json'), 'utf8')) as UploadMeta;
    if (parts.length === 0) throw new StorageError(400, 'MalformedXML', 'No parts given.');
    const digests: Buffer[] = [];
    const files: string[] = [];
    let last = 0;
    for (const part of parts) {
      // Starting from 0, this also refuses duplicates and part 0: 1 then 3 passes, 2 then 2 does
      // not.
      if (part.partNumber <= last)
        throw new StorageError(400, 'InvalidPartOrder', 'Parts must be in ascending order.');
      last = part.partNumber;
      const file = path.join(dir, `${part.partNumber}.part`);
      if (!fs.existsSync(file))
        throw new StorageError(400, 'InvalidPart', `Part ${part.partNumber} is missing.`);
      const digest = createHash('md5').update(fs.readFileSync(file)).digest();
      if (digest.toString('hex') !== part.etag.replace(/"/g, '')) {
        throw new StorageError(400, 'InvalidPart', `Part ${part.partNumber} does not match its ETag.`);
      }
      digests.push(digest);
      files.push(file);
    }
    const size = files.reduce((total, file) => total + fs.statSync(file).size, 0);
    // Hashes the raw 16-byte digests, not their hex text, then adds the count: two parts give the
    // MD5 of 32 bytes followed by '-2'.
    const etag = `${md5(Buffer.concat(digests))}-${parts.length}`;
    const result = this.commit(bucket, key, meta.contentType, size, etag, (target) => {
      fs.writeFileSync(target, '');
      // Parts are copied one at a time, so the joined object is never held in memory whole.
      for (const file of files) fs.appendFileSync(target, fs.readFileSync(file));
    });
    fs.rmSync(dir, { recursive: true, force: true });
    return result;
  }

  abortMultipart(bucket: string, key: string, uploadId: string): void {
    fs.rmSync(this.uploadDir(bucket, key, uploadId), { recursive: true, force: true });
  }

  private uploadDir(bucket: string, key: string, uploadId: string): string {
    const noSuchUpload = new StorageError(404, 'NoSuchUpload', 'The upload does not exist.');
    // Must come before the id is joined into a path, since it rules out separators and dots.
    if (!UPLOAD_ID.test(uploadId)) throw noSuchUpload;
    const dir = path.join(this.uploads, uploadId);
    try {
      const meta = JSON.parse(fs.readFileSync(path.join(dir, 'upload.json'), 'utf8')) as UploadMeta;
      // An id used with another bucket or key gets the same answer as an unknown id. The throw
      // lands in the catch below, which throws the same error again.
      if (meta.bucket !== bucket || meta.key !== key) throw noSuchUpload;
    } catch {
      throw noSuchUpload;
    }
    return dir;
  }

  /** Writes the data beside its final name, then renames, so readers never see half an object. */
  private commit(
    bucket: string,
    key: string,
    contentType: string,
    size: number,
    etag: string,
    write: (file: string) => void,
  ): ObjectMeta {
    const base = this.base(bucket, key);
    // The random part keeps two writers of one key from sharing a temporary file. It lies in the
    // same directory, so the rename stays within one file system.
    const temp = `${base}.${randomBytes(4).toString('hex')}.tmp`;
    write(temp);
    fs.renameSync(temp, `${base}.bin`);
    const meta: ObjectMeta = { bucket, key, size, etag, contentType, lastModified: Date.now() };
    // Written last, so a new object appears in `head` and `list` only once its bytes are in place.
    fs.writeFileSync(`${base}.json`, JSON.stringify(meta));
    return meta;
  }
}
