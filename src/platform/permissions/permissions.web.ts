import type { PermissionName, PermissionStatus, PermissionStatuses, PermissionsPort } from './types';

// The browser asks for the camera and the microphone when a page opens them, so a request is a
// probe: open the devices, close them at once, and read the answer from the outcome. Saving a file or
// reading a picture needs no permission in a browser.

type MediaName = 'camera' | 'microphone';
const isMedia = (name: PermissionName): name is MediaName => name === 'camera' || name === 'microphone';

async function query(name: MediaName): Promise<PermissionStatus> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionDescriptor['name'] });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // Not every browser can be asked about these; a request will tell.
    return 'denied';
  }
}

function statusOfFailure(error: unknown): PermissionStatus {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'blocked';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
  return 'denied';
}

async function probe(names: MediaName[]): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: names.includes('camera'),
      audio: names.includes('microphone'),
    });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    return statusOfFailure(error);
  }
}

export const permissions: PermissionsPort = {
  async check(name) {
    return isMedia(name) ? query(name) : 'granted';
  },
  async request(name) {
    return isMedia(name) ? probe([name]) : 'granted';
  },
  async checkMultiple(names) {
    const statuses: PermissionStatuses = {};
    for (const name of names) statuses[name] = await this.check(name);
    return statuses;
  },
  async requestMultiple(names) {
    const media = names.filter(isMedia);
    const together = media.length > 0 ? await probe(media) : 'granted';
    const statuses: PermissionStatuses = {};
    for (const name of names) {
      // When the pair fails, ask each alone to learn which one was refused.
      statuses[name] = !isMedia(name) || together === 'granted' ? 'granted' : await probe([name]);
    }
    return statuses;
  },
};
