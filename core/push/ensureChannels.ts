import { PUSH_CHANNELS } from './pushChannels';
import { pushPlatform, type ChannelAttrs } from './pushPlatform';
import { pushErrorText } from './pushRules';
import { traceOnce } from '../traceOnce';

let creation: Promise<void> | null = null;

/**
 * Creates or updates one channel. A phone that refuses the custom sound gets the channel with
 * the platform's default sound instead; one that refuses both is left without it. Never rejects.
 */
export async function setChannel(id: string, attrs: ChannelAttrs): Promise<void> {
  try {
    await pushPlatform.setChannel(id, attrs);
  } catch (e) {
    traceOnce('push-channel-fail', `${id}: ${pushErrorText(e)}`);
    const { sound: _sound, notificationAudio: _audio, ...plain } = attrs;
    try {
      await pushPlatform.setChannel(id, plain);
    } catch (e2) {
      traceOnce('push-channel-fail2', `${id}: ${pushErrorText(e2)}`);
    }
  }
}

/** Creates the app's channels one after another, in table order. */
export async function createChannels(): Promise<void> {
  for (const { id, ...attrs } of PUSH_CHANNELS) await setChannel(id, attrs);
}

/** Resolves once the channels exist; one creation run per process, shared by every caller. */
export function ensureChannels(): Promise<void> {
  if (!creation) {
    creation = createChannels().catch((e) => {
      creation = null;
      traceOnce('push-channel-fail', pushErrorText(e));
    });
  }
  return creation;
}
