import { Capacitor, registerPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { FilePicker, PickedFile } from './FilePicker';

/**
 * The app's own "BrontavelChannel" plugin on Android, the counterpart of the host
 * channel "com.vuxo.brontavel/channel". Its native side
 * (android/com/vuxo/brontavel/filepicker/BrontavelChannelPlugin.java beside this file)
 * shows the system document picker (PDF only when asked), copies the chosen
 * document into the app's cache and answers that file's path, or no path on cancel;
 * it rejects when the pick fails on the device.
 */
export interface BrontavelChannelPlugin {
  getFileFromPicker(options: { isPdf: boolean }): Promise<{ path?: string | null }>;
}

const plugin = registerPlugin<BrontavelChannelPlugin>('BrontavelChannel');

/** A local file the web view can read through Capacitor's file address. */
async function localFile(path: string): Promise<PickedFile> {
  const { size } = await Filesystem.stat({ path });
  return {
    path,
    size,
    read: async () => {
      const response = await fetch(Capacitor.convertFileSrc(path));
      if (!response.ok) throw new Error(`The picked file could not be read (${response.status})`);
      return response.blob();
    },
  };
}

export class NativeFilePicker implements FilePicker {
  async getFileFromPicker({ isPdf }: { readonly isPdf: boolean }): Promise<PickedFile | null> {
    const { path } = await plugin.getFileFromPicker({ isPdf });
    if (path === undefined || path === null || path === '') return null;
    return localFile(path);
  }
}
