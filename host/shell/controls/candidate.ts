/**
 * The host's controls around a candidate's screens: a chooser of the candidate above the screen,
 * the pages of the candidate's file as tabs, and on the interview form the host's save, which asks
 * the form for its data; the form answers with `GET_FORM_DATA`, which the host checks and stores.
 */
import type { CandidateControls } from '../../protocol/controls/recruitment.ts';
import { button, el } from '../dom.ts';
import { log } from '../log.ts';
import type { Navigator } from '../navigator.ts';
import { evaluate } from '../page.ts';
import { current } from '../state.ts';
import { words } from '../words.ts';
import { type ControlView, registerControl } from './registry.ts';

function chooser(c: CandidateControls, nav: Navigator): HTMLElement | null {
  if (c.candidates.length < 2) return null;
  const select = el(
    'select',
    { id: 'host-candidate', 'aria-label': words().candidate },
    ...c.candidates.map((x) => {
      const o = el('option', { value: x.id }, `${x.name} · ${x.id}`) as HTMLOptionElement;
      o.selected = x.id === c.candidate;
      return o;
    }),
  ) as HTMLSelectElement;
  select.addEventListener('change', () =>
    nav.open({ screen: current().screen, params: { item: select.value } }, true),
  );
  return el('label', { class: 'host-candidate' }, words().candidate, select);
}

function tabs(c: CandidateControls, nav: Navigator): HTMLElement | null {
  if (c.pages.length < 2) return null;
  const strip = el(
    'nav',
    { class: 'host-tabs scroll', 'aria-label': words().candidateFile },
    ...c.pages.map((p) =>
      button(p.title, () => nav.open({ screen: p.name, params: { item: c.candidate } }, true), {
        class: p.name === current().screen ? 'active' : '',
        ...(p.name === current().screen ? { 'aria-current': 'page' } : {}),
      }),
    ),
  );
  // The strip scrolls sideways: the page shown is in sight once the strip is drawn.
  requestAnimationFrame(() => {
    const active = strip.querySelector<HTMLElement>('.active');
    if (active) strip.scrollLeft = active.offsetLeft - (strip.clientWidth - active.offsetWidth) / 2;
  });
  return strip;
}

async function save(): Promise<void> {
  const out = await evaluate('getFormData', []);
  log('ana uygulama', 'getFormData() (Kaydet)', `sonuç: ${out}`);
}

function saveBar(c: CandidateControls): HTMLElement | null {
  if (!c.save) return null;
  if (!c.save.section) return el('div', { class: 'host-actions empty' }, words().nothingToChange);
  return el(
    'div',
    { class: 'host-actions' },
    button(`${words().save} · ${c.save.section}`, save, { class: 'primary', id: 'host-save' }),
  );
}

/** The chooser and tabs above a candidate's screen, and the save under the interview form. */
export function candidateControls(c: CandidateControls, nav: Navigator): ControlView {
  const top = [chooser(c, nav), tabs(c, nav)].filter((x) => x !== null);
  return {
    top: top.length ? el('div', { class: 'host-top' }, ...top) : null,
    bottom: saveBar(c),
  };
}

registerControl('candidate', { draw: candidateControls });
