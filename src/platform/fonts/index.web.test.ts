/*
 * Runs the browser font loader against a fake FontFace and a plain Set in place of document.fonts,
 * so that requests can be counted and made to fail. A test queues answers per file, calls
 * loadAppFonts or drawText, then reads what was fetched and which faces remain. The loader is
 * loaded afresh before each test, because its map of registered faces would otherwise carry over.
 */
import type * as WebFonts from './index.web';
import type { AppFontFamily } from './types';

/** What the fake network answers for each font file, in order; a file not listed loads. */
let answers: Record<string, ('ok' | 'fail')[]> = {};
/** Every font file the page asked for, in order. */
let fetched: string[] = [];

class FakeFontFace {
  status: 'unloaded' | 'loading' | 'loaded' | 'error' = 'unloaded';
  readonly loaded: Promise<this>;
  /**
   * Filled in by the promise executor, which runs synchronously in the constructor, so it is set
   * before load can be called.
   */
  private settle!: { resolve: (face: FakeFontFace) => void; reject: (error: Error) => void };

  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display?: string },
  ) {
    this.loaded = new Promise<this>((resolve, reject) => {
      this.settle = { resolve: resolve as (face: FakeFontFace) => void, reject };
    });
    // Marks a rejection as handled, so a failed face raises no unhandled rejection; whoever
    // follows the promise still sees it fail.
    this.loaded.catch(() => undefined);
  }

  load(): Promise<this> {
    // A face asks for its file once. After a failure load returns the same rejected promise, so a
    // retry needs a new face.
    if (this.status === 'unloaded') {
      this.status = 'loading';
      const url = /url\("([^"]+)"\)/.exec(this.source)![1];
      fetched.push(url);
      // Answers are queued by URL, not by face: with fail then ok, the first face fails and its
      // replacement loads.
      const answer = answers[url]?.shift() ?? 'ok';
      // Settling later leaves the status at loading when load returns, so a second draw straight
      // after finds the request under way.
      queueMicrotask(() => {
        this.status = answer === 'ok' ? 'loaded' : 'error';
        if (answer === 'ok') this.settle.resolve(this);
        else this.settle.reject(new Error('NetworkError'));
      });
    }
    return this.loaded;
  }
}

const fontSet = new Set<FakeFontFace>();

/** As the browser does: text drawn in a family loads that family's face in the document's set. */
function drawText(family: AppFontFamily) {
  for (const face of fontSet) if (face.family === family) void face.load().catch(() => undefined);
}

/**
 * A zero timeout runs after the pending microtasks, by which time a failure, its retry and the
 * second answer have all played out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let fonts: typeof WebFonts;

beforeEach(() => {
  answers = {};
  fetched = [];
  fontSet.clear();
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: fontSet } });
  jest.isolateModules(() => {
    fonts = jest.requireActual<typeof WebFonts>('./index.web');
  });
});

afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
  jest.restoreAllMocks();
});

const url = (family: AppFontFamily) => fonts.fontUrl(family);

describe('loadAppFonts in the browser', () => {
  it('registers every family as WOFF2 with swap, and fetches only the first faces', async () => {
    await expect(fonts.loadAppFonts(['gotham_book', 'gotham_bold'])).resolves.toBe(true);
    const faces = [...fontSet];
    expect(faces).toHaveLength(10);
    for (const face of faces) {
      expect(face.source).toMatch(/^url\("\/fonts\/\w+\.woff2"\) format\("woff2"\)$/);
      expect(face.descriptors.display).toBe('swap');
    }
    expect(fetched).toEqual([url('gotham_book'), url('gotham_bold')]);
  });

  it('fetches another face only when text first draws in it, and once', async () => {
    await fonts.loadAppFonts(['gotham_book']);
    drawText('OpenSans-Bold');
    drawText('OpenSans-Bold');
    await settle();
    expect(fetched).toEqual([url('gotham_book'), url('OpenSans-Bold')]);
  });

  it('registers the faces once however often it is called', async () => {
    await fonts.loadAppFonts(['gotham_book']);
    await fonts.loadAppFonts(['gotham_book', 'gotham_medium']);
    expect(fontSet.size).toBe(10);
    // The second call skips gotham_book, whose face is no longer unloaded, and asks only for
    // gotham_medium.
    expect(fetched).toEqual([url('gotham_book'), url('gotham_medium')]);
  });

  it.each([
    ['fails once, then loads', ['fail', 'ok'] as const, true, 2],
    ['fails twice', ['fail', 'fail'] as const, false, 2],
  ])('a first face that %s is asked for at most once more', async (_name, outcome, result, asks) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answers[url('gotham_medium')] = [...outcome];
    await expect(fonts.loadAppFonts(['gotham_medium'])).resolves.toBe(result);
    // Drawing in the face after it has failed for good asks nothing more.
    drawText('gotham_medium');
    await settle();
    expect(fetched.filter((u) => u === url('gotham_medium'))).toHaveLength(asks);
    // Each failed face is taken out of the set: one success leaves the replacement, two failures
    // leave none for drawText to find.
    expect([...fontSet].filter((f) => f.family === 'gotham_medium')).toHaveLength(result ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(result ? 0 : 1);
  });

  it('a face that fails on first use is asked for once more, then left to the system font', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    answers[url('OpenSans-Italic')] = ['fail', 'fail'];
    // With no first faces the call waits for nothing, and the draw below makes the first request.
    await fonts.loadAppFonts([]);
    drawText('OpenSans-Italic');
    await settle();
    drawText('OpenSans-Italic');
    await settle();
    expect(fetched).toEqual([url('OpenSans-Italic'), url('OpenSans-Italic')]);
  });

  it('resolves false, without asking, where the browser has no font loading', async () => {
    delete (globalThis as { FontFace?: unknown }).FontFace;
    await expect(fonts.loadAppFonts(['gotham_book'])).resolves.toBe(false);
    expect(fetched).toEqual([]);
  });
});
