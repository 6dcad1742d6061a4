/*
 * Drives one FbMedia per test against a fake recorder, camera, player, temporary folder and clock.
 * It holds at most one thing, a voice note or a video, and the tests pin down when a new attempt
 * replaces it and when a failure leaves it alone. They also check which card an error belongs to
 * and which files are deleted. Several tests depend on the order of start, stop and dispose, and
 * gateRecorder opens up the moment in between, while a recorder is still starting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, type Fakes } from '../../platform/create_platform';
import { FbMedia } from './fb_media';

let fakes: Fakes;
let media: FbMedia;

beforeEach(() => {
  fakes = installFakes();
  // A fixed time makes the recording's file name predictable, since the name ends in these
  // milliseconds.
  fakes.clock.ms = 1_766_700_000_000;
  media = new FbMedia(60, 'quorvel-feedback');
});

afterEach(() => {
  // Some tests have already disposed the object themselves, so a second dispose must do no harm.
  media.dispose();
  vi.useRealTimers();
});

/** Holds the next recorder's start until the returned function is called. */
function gateRecorder(): () => void {
  // The Promise constructor runs its callback at once, so open is assigned before the function
  // returns; the "!" tells the compiler so.
  let open!: () => void;
  fakes.recorders.gate = new Promise((resolve) => (open = resolve));
  return () => open();
}

const video = { path: 'picked/1/clip.mp4', name: 'clip.mp4', size: 2_097_152 };

describe('FbMedia', () => {
  describe('voice notes', () => {
    it('records into the temporary folder under the prefix and the time in milliseconds', async () => {
      await media.startVoice();
      const started = fakes.recorders.last?.started[0];
      expect(started?.path).toBe('/tmp/app/quorvel-feedback-1766700000000.m4a');
      expect(started?.settings).toEqual({ bitRate: 48_000, sampleRate: 44_100, channels: 2 });
      expect(media.recording).toBe(true);
    });

    it('stops by itself at the 120th second and holds 120 s; the clock reads 2:00 just before', async () => {
      // Faked before the recording starts, so that the timers it sets are the ones advanced below.
      vi.useFakeTimers();
      await media.startVoice();
      // The fake recorder's file gets its bytes here; 2048 of them give the "2 KB" in the detail.
      fakes.tempFiles.files.set(fakes.recorders.last!.started[0]!.path, new Uint8Array(2048));
      await vi.advanceTimersByTimeAsync(119_000);
      expect(media.recording).toBe(true);
      expect(media.elapsed).toBe(119);
      await vi.advanceTimersByTimeAsync(1000);
      expect(media.recording).toBe(false);
      expect(media.hasVoice).toBe(true);
      expect(media.seconds).toBe(120);
      expect(media.detail).toBe('2:00 · 2 KB');
      // Five more seconds change nothing, so the count has ended together with the recording.
      await vi.advanceTimersByTimeAsync(5000);
      expect(media.seconds).toBe(120);
    });

    it('a voice note the recorder did not write is no recording, and the voice card says so', async () => {
      fakes.videoCamera.next = video;
      await media.recordVideo();
      await media.startVoice();
      fakes.recorders.last!.stopPath = null;
      await media.stopVoice();
      // The video is gone too: a recorder that has started replaces what was held, and a failed
      // stop does not bring it back. With a refused microphone, in the next test, no recording
      // begins and the video stays.
      expect([media.path, media.kind]).toEqual([null, '']);
      expect([media.errorKey, media.errorCard]).toEqual(['fb_mic_denied', 'voice']);
    });

    it('a refused microphone keeps the video held and says so on the voice card', async () => {
      fakes.videoCamera.next = video;
      await media.recordVideo();
      fakes.recorders.permission = false;
      await media.startVoice();
      expect(media.hasVideo).toBe(true);
      expect([media.errorKey, media.errorCard]).toEqual(['fb_mic_denied', 'voice']);
    });

    it('a new voice note replaces the old one and deletes its file, once the recorder runs', async () => {
      await media.startVoice();
      await media.stopVoice();
      const first = media.path!;
      // Moves the clock so that the second note gets a file name of its own; with the same name,
      // the deletion could not be told from one of the new file.
      fakes.clock.advance(5000);
      await media.startVoice();
      expect(fakes.tempFiles.removed).toEqual([first]);
      expect(media.path).toBeNull();
    });

    it('a second tap while the recorder starts starts nothing', async () => {
      const open = gateRecorder();
      const first = media.startVoice();
      // The gate keeps the first start pending, so this call arrives before any recording is
      // running.
      const second = media.startVoice();
      open();
      await Promise.all([first, second]);
      expect(fakes.recorders.made).toHaveLength(1);
      expect(fakes.recorders.made[0]?.started).toHaveLength(1);
    });

    it('a recorder that starts after its screen closed is stopped, let go and its file deleted', async () => {
      const open = gateRecorder();
      const listener = vi.fn();
      media.subscribe(listener);
      const started = media.startVoice();
      // Closed while the start is still waiting at the gate. The recorder comes to life afterwards
      // with nobody to hold its file, so it has to be cleaned up then, and without notifying the
      // listener.
      media.dispose();
      open();
      await started;
      const rec = fakes.recorders.made[0]!;
      expect(rec.running).toBe(false);
      expect(rec.disposed).toBe(true);
      expect(fakes.tempFiles.removed).toEqual(['/tmp/app/quorvel-feedback-1766700000000.m4a']);
      expect(media.recording).toBe(false);
      expect(listener).not.toHaveBeenCalled();
    });

    it('a screen closed while recording releases the recorder and deletes nothing', async () => {
      await media.startVoice();
      media.dispose();
      expect(fakes.recorders.last?.disposed).toBe(true);
      // Unlike a start that finishes after closing, a recording already under way leaves its file
      // in place.
      expect(fakes.tempFiles.removed).toEqual([]);
    });

    it('plays the note held, and the end of the file ends playing', async () => {
      await media.startVoice();
      await media.stopVoice();
      await media.togglePlay();
      expect(media.playing).toBe(true);
      // Stands for the player reaching the end of the file; playing must turn false without
      // another toggle.
      fakes.players.last!.finish();
      expect(media.playing).toBe(false);
    });
  });

  describe('videos', () => {
    it('holds the camera video with its size and the length from its movie header', async () => {
      fakes.videoCamera.next = video;
      // The file is smaller than the size the camera reports: 1,048,576 bytes against 2,097,152.
      // The expected "1.0 MB" shows that the file's own size counts.
      fakes.tempFiles.files.set(video.path, new Uint8Array(1_048_576));
      await media.recordVideo();
      // The 60 is the first constructor argument; it limits videos, while voice notes run to 120
      // seconds.
      expect(fakes.videoCamera.calls).toEqual([{ maxSeconds: 60, front: true }]);
      expect(media.hasVideo).toBe(true);
      // No header in these bytes: only the size is shown.
      expect(media.detail).toBe('1.0 MB');
      expect(media.picking).toBe(false);
    });

    it('closing the camera without a video keeps the voice note', async () => {
      await media.startVoice();
      await media.stopVoice();
      // A null result means the camera was closed without a video, which is neither a replacement
      // nor an error.
      fakes.videoCamera.next = null;
      await media.recordVideo();
      expect(media.hasVoice).toBe(true);
    });

    it('a camera that fails keeps what was held and says so on the video card', async () => {
      await media.startVoice();
      await media.stopVoice();
      fakes.videoCamera.next = 'fail';
      await media.recordVideo();
      expect(media.hasVoice).toBe(true);
      expect([media.errorKey, media.errorCard]).toEqual(['fb_cam_denied', 'video']);
    });

    it('removing a video leaves its file where the camera put it', async () => {
      fakes.videoCamera.next = video;
      await media.recordVideo();
      await media.remove();
      expect(media.path).toBeNull();
      // A replaced voice note has its file deleted, but a removed video is only let go.
      expect(fakes.tempFiles.removed).toEqual([]);
    });
  });
});
