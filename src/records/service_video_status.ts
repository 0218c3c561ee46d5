// The processing state of one uploaded service video, as the status call answers it.
import { allKeys, decOut, _parseInt, _parseNum, textForm, type JsonMap } from './json_readers';

export class ServiceVideoStatus {
  uuid: string;
  /** "processing", "ready", …; "unknown" when the back end gives none. */
  status: string;
  finalPath?: string;
  thumbnail?: string;
  /** Seconds. */
  duration?: number;
  /** Bytes. */
  size?: number;
  progress?: number;
  message?: string;

  constructor(init: Partial<ServiceVideoStatus> & { uuid: string }) {
    this.uuid = init.uuid;
    Object.assign(this, init);
    this.status = init.status ?? 'unknown';
  }

  /** Reads the state; `uuid` is the video asked about, kept when the object names none. */
  static fromJson(j: JsonMap, uuid: string): ServiceVideoStatus {
    return new ServiceVideoStatus({
      uuid: textForm(j, 'uuid') ?? uuid,
      status: textForm(j, 'status') ?? 'unknown',
      finalPath: textForm(j, 'final_path') ?? textForm(j, 'path'),
      thumbnail: textForm(j, 'thumbnail') ?? textForm(j, 'thumb'),
      duration: _parseNum(j, 'duration'),
      size: _parseInt(j, 'size'),
      progress: _parseNum(j, 'progress'),
      message: textForm(j, 'message'),
    });
  }

  get isReady(): boolean {
    return this.status.toLowerCase() === 'ready';
  }

  toJson(): JsonMap {
    return allKeys({
      uuid: this.uuid,
      status: this.status,
      final_path: this.finalPath,
      thumbnail: this.thumbnail,
      duration: decOut(this.duration),
      size: this.size,
      progress: decOut(this.progress),
      message: this.message,
    });
  }
}
