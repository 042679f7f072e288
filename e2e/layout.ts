import type { Page } from '@playwright/test'

/** Below this width the screen is a phone's: controls must be big enough for a finger. */
const PHONE_WIDTH = 600
/** From this width the drawer stays open and the content keeps to one centred column. */
const DESKTOP_WIDTH = 1024
const MIN_TARGET = 44
const COLUMN = 720

/**
 * What does not fit the screen as it is now, one line per element: anything wider than the
 * window, a title or button text cut short, a control smaller than 44x44 px on a phone, content
 * outside the centred column on a desktop.
 */
export async function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ PHONE_WIDTH, DESKTOP_WIDTH, MIN_TARGET, COLUMN }) => {
      const problems: string[] = []
      const width = document.documentElement.clientWidth
      const height = window.innerHeight
      const SLACK = 1

      const name = (element: Element) => {
        const id = element.getAttribute('data-testid')
        const label = element.getAttribute('aria-label')
        const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)
        const classes = Array.from(element.classList).filter(
          (c) => !/^(q-(focusable|hoverable)|relative-position|row|col|items-|justify-)/.test(c),
        )
        return `${element.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''}${classes.length ? '.' + classes.slice(0, 3).join('.') : ''}${label ? ` "${label}"` : text ? ` "${text}"` : ''}`
      }

      const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible' || style.overflowY !== 'visible'

      /** The part of the element that can be seen: its box cut by every ancestor that clips; null when none is seen. */
      const seenRect = (element: Element, seeThrough = (_up: Element) => false): DOMRect | null => {
        const style = getComputedStyle(element)
        if (style.visibility === 'hidden' || style.display === 'contents') return null
        let { left, top, right, bottom } = element.getBoundingClientRect()
        if (right - left <= 0 || bottom - top <= 0) return null
        for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
          const upStyle = getComputedStyle(up)
          if (Number(upStyle.opacity) === 0) return null
          if (!clips(upStyle) || seeThrough(up)) continue
          const box = up.getBoundingClientRect()
          left = Math.max(left, box.left)
          right = Math.min(right, box.right)
          top = Math.max(top, box.top)
          bottom = Math.min(bottom, box.bottom)
          if (right - left <= 0 || bottom - top <= 0) return null
        }
        if (Number(style.opacity) === 0) return null
        return new DOMRect(left, top, right - left, bottom - top)
      }

      // A closed drawer, a slide of a carousel off to the side: wholly outside the window on purpose.
      const onScreen = (rect: DOMRect) => rect.right > 0 && rect.left < width && rect.bottom > 0 && rect.top < height

      const all = Array.from(document.body.querySelectorAll('*')).filter(
        (element) => !element.closest('svg') || element.tagName.toLowerCase() === 'svg',
      )

      // Nothing wider than the window. The layout clips its pages at the window's edges only to
      // hide a page sliding in or out: what a page holds beyond them is cut off, so it counts.
      const layoutClip = (up: Element) => up.matches('.q-page-container, .q-layout')
      const acrossWindow = (rect: DOMRect) => rect.right > 0 && rect.left < width
      const pageWidth = document.documentElement.scrollWidth
      if (pageWidth > width + SLACK) problems.push(`the page is ${pageWidth} px wide in a ${width} px window`)
      for (const element of all) {
        const rect = seenRect(element, layoutClip)
        if (!rect || !acrossWindow(rect)) continue
        if (rect.right > width + SLACK || rect.left < -SLACK) {
          // Report the outermost element only: its children overflow with it.
          const parent = element.parentElement
          const parentRect = parent && parent !== document.body ? seenRect(parent, layoutClip) : null
          if (parentRect && (parentRect.right > width + SLACK || parentRect.left < -SLACK)) continue
          problems.push(`wider than the window (${Math.round(rect.left)} to ${Math.round(rect.right)} px): ${name(element)}`)
        }
      }

      // Readable without scrolling sideways: a table, a list, a row of cards.
      for (const element of all) {
        const style = getComputedStyle(element)
        if (!['auto', 'scroll'].includes(style.overflowX) || element.scrollWidth <= element.clientWidth + SLACK) continue
        const rect = seenRect(element)
        if (rect && onScreen(rect))
          problems.push(`scrolls sideways (${element.scrollWidth} px in ${element.clientWidth} px): ${name(element)}`)
      }

      // No title or button text cut short. A description may be cut to its lines (a caption of a list row).
      const TITLES_AND_BUTTONS =
        'h1, h2, h3, h4, h5, h6, .q-toolbar__title, [class*="text-h"], .q-item__label:not(.q-item__label--caption), button, .q-btn, [role="button"], [role="tab"], .q-tab, .q-chip, a'
      for (const element of all) {
        if (!(element instanceof HTMLElement) || !(element.textContent ?? '').trim()) continue
        if (!element.closest(TITLES_AND_BUTTONS) || element.matches('.q-item__label--caption')) continue
        const style = getComputedStyle(element)
        const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none'
        const hides = style.overflowX === 'hidden' || style.overflowX === 'clip'
        if (!ellipsis && !hides) continue
        if (!seenRect(element)) continue
        const cutSideways = element.scrollWidth > element.clientWidth + SLACK
        const cutBelow = style.webkitLineClamp !== 'none' && element.scrollHeight > element.clientHeight + SLACK
        if (cutSideways || cutBelow) problems.push(`text cut short: ${name(element)}`)
      }

      // Controls a finger can hit.
      if (width < PHONE_WIDTH) {
        const CONTROLS =
          'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], [role="slider"], [role="option"], .q-chip--clickable'
        const measured = new Set<Element>()
        for (const element of Array.from(document.body.querySelectorAll(CONTROLS))) {
          if ((element as HTMLElement).inert || element.closest('[inert], [aria-hidden="true"]')) continue
          // Quasar's check boxes, toggles, radios and fields keep a native input inside: the
          // control a finger hits is the wrapper the toolkit draws around it.
          const target =
            element.closest('.q-checkbox, .q-toggle, .q-radio, .q-field') ??
            element.closest('.q-btn, .q-tab, .q-chip, .q-item--clickable') ??
            element
          if (measured.has(target)) continue
          measured.add(target)
          // A link in running text is as tall as its line; the sentence around it is the target.
          if (target.tagName === 'A' && getComputedStyle(target).display === 'inline') {
            const block = target.parentElement
            const own = (target.textContent ?? '').trim().length
            const around = (block?.textContent ?? '').trim().length
            if (around > own) continue
          }
          const rect = seenRect(target)
          if (!rect) continue
          const box = target.getBoundingClientRect()
          if (box.width < MIN_TARGET - 0.5 || box.height < MIN_TARGET - 0.5)
            problems.push(
              `smaller than ${MIN_TARGET}x${MIN_TARGET} (${Math.round(box.width)}x${Math.round(box.height)}): ${name(target)}`,
            )
        }
      }

      // Content within the one centred column: the page beside the open drawer, a dialog on the window.
      if (width >= DESKTOP_WIDTH) {
        // The pages' box less the room the open drawer takes.
        const container = document.querySelector('.q-page-container')
        const pages = container?.getBoundingClientRect()
        const padding = container ? getComputedStyle(container) : null
        const columnOf = (element: Element): [number, number] | null => {
          if (element.closest('.q-dialog, .q-menu, .q-tooltip')) return [width / 2 - COLUMN / 2, width / 2 + COLUMN / 2]
          if (!pages || !padding || element.closest('.q-header, .q-drawer, .q-drawer-container')) return null
          const middle = (pages.left + parseFloat(padding.paddingLeft) + pages.right - parseFloat(padding.paddingRight)) / 2
          return [middle - COLUMN / 2, middle + COLUMN / 2]
        }
        const CONTENT =
          'img, svg, canvas, input, select, textarea, button, a[href], [role="button"], [role="tab"], .q-btn, .q-chip, .q-field__control'
        const hasOwnText = (element: Element) =>
          Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim())
        for (const element of all) {
          if (!element.matches(CONTENT) && !hasOwnText(element)) continue
          if (element.closest('.q-notifications') && !element.classList.contains('q-notification')) continue
          const column = columnOf(element)
          if (!column) continue
          const rect = seenRect(element)
          if (!rect || !onScreen(rect)) continue
          if (rect.left < column[0] - SLACK || rect.right > column[1] + SLACK) {
            const parent = element.parentElement
            const parentRect = parent ? seenRect(parent) : null
            if (
              parent &&
              parentRect &&
              (parent.matches(CONTENT) || hasOwnText(parent)) &&
              (parentRect.left < column[0] - SLACK || parentRect.right > column[1] + SLACK)
            )
              continue
            problems.push(
              `outside the ${Math.round(column[0])} to ${Math.round(column[1])} px column (${Math.round(rect.left)} to ${Math.round(rect.right)} px): ${name(element)}`,
            )
          }
        }
        for (const notice of Array.from(document.querySelectorAll('.q-notification'))) {
          const column = columnOf(document.querySelector('.q-page') ?? notice)
          const rect = seenRect(notice)
          if (!column || !rect) continue
          const middle = (rect.left + rect.right) / 2
          if (Math.abs(middle - (column[0] + column[1]) / 2) > 2)
            problems.push(`a notice centred at ${Math.round(middle)} px, not on the column: ${name(notice)}`)
        }
      }
      return [...new Set(problems)]
    },
    { PHONE_WIDTH, DESKTOP_WIDTH, MIN_TARGET, COLUMN },
  )
}
