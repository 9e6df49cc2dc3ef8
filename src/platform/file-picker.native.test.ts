/*
 * Runs the native file picker against a fake plugin and checks both halves of its work: choosing a
 * document, then reading it. Each test builds its own fake from a function that gives the plugin's
 * answer. The bytes come either from a reader passed in or, when none is passed, from a stubbed
 * global fetch.
 */
import type { PickFilesOptions, PickFilesResult } from '@capawesome/capacitor-file-picker';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from './errors';
import { type FilePickerPlugin, nativeFilePicker } from './file-picker.native';

/** The plugin: answers each call with the next queued outcome. */
class FakeFilePicker implements FilePickerPlugin {
  readonly calls: Array<PickFilesOptions | undefined> = [];
  /**
   * Kept as a function and run inside `pickFiles`, so a rejecting outcome makes its rejected
   * promise only when the picker is there to catch it.
   */
  constructor(private readonly outcome: () => Promise<PickFilesResult>) {}
  pickFiles(options?: PickFilesOptions): Promise<PickFilesResult> {
    // Recorded before the outcome runs, so a call that fails is listed too.
    this.calls.push(options);
    return this.outcome();
  }
}

/**
 * The overrides are spread last, so an explicit `webPath: undefined` replaces the default address
 * instead of leaving it in place.
 */
const chosen = (file: Partial<PickFilesResult['files'][number]>) => async (): Promise<PickFilesResult> => ({
  files: [
    {
      name: 'essay.pdf',
      size: 104857601,
      mimeType: 'application/pdf',
      path: 'content://docs/essay',
      webPath: 'https://localhost/_capacitor_content_/docs/essay',
      ...file,
    },
  ],
});

afterEach(() => vi.unstubAllGlobals());

describe('native file picker', () => {
  it('asks for one PDF without its contents and reads the bytes only when asked', async () => {
    const plugin = new FakeFilePicker(chosen({}));
    const bytes = new Blob(['%PDF-1.7']);
    const read = vi.fn(async () => bytes);
    const file = await nativeFilePicker(plugin, read).pickPdf();
    expect(plugin.calls).toEqual([{ types: ['application/pdf'], limit: 1, readData: false }]);
    // A file over the popup's limit comes back as it is, so that the popup can say why it refuses it.
    expect(file && { name: file.name, size: file.size, type: file.type }).toEqual({
      name: 'essay.pdf',
      size: 104857601,
      type: 'application/pdf',
    });
    // Must come before the `read()` below: it shows that choosing alone fetched nothing.
    expect(read).not.toHaveBeenCalled();
    expect(await file?.read()).toBe(bytes);
    expect(read).toHaveBeenCalledWith('https://localhost/_capacitor_content_/docs/essay');
  });

  it.each([
    ['a chooser closed without a choice', async () => Promise.reject(new Error('pickFiles canceled.'))],
    ['an empty choice', async () => ({ files: [] })],
  ])('gives nothing for %s', async (_, outcome) => {
    expect(await nativeFilePicker(new FakeFilePicker(outcome)).pickPdf()).toBeUndefined();
  });

  it.each([
    ['the plugin fails', async () => Promise.reject(new Error('pickFiles failed.')), 'pickFiles failed.'],
    ['the file has no address to read', chosen({ webPath: undefined }), 'no address'],
  ])('fails as a platform failure when %s', async (_, outcome, message) => {
    // One promise serves both checks, since a rejected promise gives the same error each time it
    // is awaited.
    const pick = nativeFilePicker(new FakeFilePicker(outcome)).pickPdf();
    await expect(pick).rejects.toBeInstanceOf(PlatformError);
    await expect(pick).rejects.toThrow(message);
  });

  it('reads through the web view, and a file that can no longer be read fails when it is sent', async () => {
    const fetch = vi.fn(async (url: string) =>
      url.endsWith('/gone') ? new Response('', { status: 404 }) : new Response('%PDF-1.7'),
    );
    // No reader is passed here, so the default one runs and finds this stub when it calls `fetch`.
    vi.stubGlobal('fetch', fetch);
    const picker = (webPath: string) => nativeFilePicker(new FakeFilePicker(chosen({ webPath }))).pickPdf();
    const kept = await picker('https://localhost/_capacitor_content_/kept');
    expect(await (await kept?.read())?.text()).toBe('%PDF-1.7');
    const gone = await picker('https://localhost/_capacitor_content_/gone');
    // The pick itself has succeeded; the 404 shows only on reading.
    await expect(gone?.read()).rejects.toThrow('could not be read (404)');
  });
});
