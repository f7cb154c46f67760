// The deployment a page runs from. The page names its build in a meta element (scripts/buildName.mjs);
// after a new deployment the host serves a page that names another, and the old build's files may be
// gone: asking for one of them again can never work, a reload into the new build does.

const BUILD_META = 'meta[name="quorvan-build"]';
// One reload per stale file: should the new page fail the same way, it shows its error view instead.
const RELOADED_KEY = 'quorvan.reloadedFor';

function buildOf(page: ParentNode): string | null {
  return page.querySelector(BUILD_META)?.getAttribute('content') ?? null;
}

/** The build the host serves now, or null when its page names none. */
async function servedBuild(): Promise<string | null> {
  const reply = await fetch('./', { cache: 'no-store' });
  if (!reply.ok) return null;
  return buildOf(new DOMParser().parseFromString(await reply.text(), 'text/html'));
}

/** The address of the file a failed module load names, when it names one of this app's. */
function fileOf(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  const found = /https?:\/\/[^\s'"]+?\.(?:js|css)\b/.exec(text);
  return found && found[0].startsWith(`${location.origin}/`) ? found[0] : null;
}

async function isGone(file: string): Promise<boolean> {
  const reply = await fetch(file, { method: 'HEAD', cache: 'no-store' });
  return reply.status === 404 || reply.status === 410;
}

/**
 * Whether a failed code load came from a deployment newer than the page: the page's build is no longer
 * the served one, or, where the page names no build, the file it asked for is gone. Unknown (offline,
 * say) counts as not.
 */
export async function isStale(error: unknown): Promise<boolean> {
  try {
    const ours = buildOf(document);
    const served = ours === null ? null : await servedBuild();
    if (ours !== null && served !== null) return served !== ours;
    const file = fileOf(error);
    return file !== null && (await isGone(file));
  } catch {
    return false;
  }
}

function readMark(): string | null {
  try {
    return sessionStorage.getItem(RELOADED_KEY);
  } catch {
    return null;
  }
}

function writeMark(mark: string): void {
  try {
    sessionStorage.setItem(RELOADED_KEY, mark);
  } catch {
    // without the mark a second reload may follow; nothing more
  }
}

/**
 * Reloads the page into the served build when the failed load came from an older one; resolves true
 * when it does (the page is going), false when loading the code again is the way on.
 */
export async function reloadIfStale(error: unknown): Promise<boolean> {
  if (!(await isStale(error))) return false;
  const mark = `${buildOf(document) ?? ''} ${fileOf(error) ?? ''}`;
  if (readMark() === mark) return false;
  writeMark(mark);
  location.reload();
  return true;
}
