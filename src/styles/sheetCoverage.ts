const Q_CLASS = /\bq-[a-z0-9]+(?:-[a-z0-9]+)*/g

/**
 * The Quasar classes a style file styles on their own: those that begin one of its top-level
 * selectors (an indented Sass file's unindented lines). A class that only appears nested, as in
 * ".q-banner .q-avatar", styles nothing unless the outer one is on the page too.
 */
export function rootClasses(sass: string): Set<string> {
  const found = new Set<string>()
  for (const line of sass.split('\n')) {
    if (!/^[.a-z]/.test(line)) continue
    for (const selector of line.split(',')) {
      // "body.q-ios-padding .q-dialog" styles the dialog.
      const root = /^(?:body[.\w-]*\s+)?\.(q-[a-z0-9]+(?:-[a-z0-9]+)*)/.exec(selector.trim())
      if (root) found.add(root[1])
    }
  }
  return found
}

/**
 * The style files that the given component scripts need: each one whose own classes a script
 * names (its block, as in "q-btn" of "q-btn--round", which scripts put together from parts).
 */
export function sheetsNeeded(sheets: ReadonlyMap<string, string>, scripts: Iterable<string>): Set<string> {
  const named = new Set<string>()
  for (const script of scripts) for (const [word] of script.matchAll(Q_CLASS)) named.add(word)
  const needed = new Set<string>()
  for (const [file, sass] of sheets) if ([...rootClasses(sass)].some((name) => named.has(name))) needed.add(file)
  return needed
}
