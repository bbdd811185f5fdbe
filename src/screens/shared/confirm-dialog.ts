import './confirm-dialog.css';
import { deviceConfirm } from '../../platform';
import { element, showModal } from './dom';

export interface ConfirmOptions {
  readonly question: string;
  /** Shown under the question, as text: the row or the file the answer acts on. */
  readonly detail: string;
  readonly cancel: string;
  readonly confirm: string;
}

/**
 * The app's own yes/no dialog. Cancel takes the focus, so a stray Enter never confirms; Escape cancels.
 * Resolves true only when the confirm button was pressed.
 */
export async function confirmDialog({ question, detail, cancel, confirm }: ConfirmOptions): Promise<boolean> {
  const title = element('h2', {
    className: 'confirm__question',
    id: 'confirm-question',
    textContent: question,
  });
  const text = element('p', { className: 'confirm__detail', id: 'confirm-detail', textContent: detail });
  const no = element('button', { type: 'button', className: 'btn btn--flat', textContent: cancel });
  const yes = element('button', {
    type: 'button',
    className: 'btn btn--flat confirm__yes',
    textContent: confirm,
  });
  const actions = element('div', { className: 'confirm__actions' }, no, yes);
  const dialog = element('dialog', { className: 'confirm' }, title, text, actions);
  dialog.setAttribute('aria-labelledby', title.id);
  dialog.setAttribute('aria-describedby', text.id);

  let answer = false;
  no.addEventListener('click', () => dialog.close());
  yes.addEventListener('click', () => {
    answer = true;
    dialog.close();
  });
  await showModal(dialog, no);
  return answer;
}

/** Asks yes or no: the device's own dialog where there is one (asking the question), else the app's own. */
export function askToConfirm(options: ConfirmOptions): Promise<boolean> {
  return deviceConfirm !== null
    ? deviceConfirm(`${options.question}\n${options.detail}`)
    : confirmDialog(options);
}
