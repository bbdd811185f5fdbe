import './confirm-dialog.css';
import { dialogs, isNative } from '../../platform';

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
export function confirmDialog({ question, detail, cancel, confirm }: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = document.createElement('dialog');
    dialog.className = 'confirm';
    const title = document.createElement('h2');
    title.className = 'confirm__question';
    title.id = 'confirm-question';
    title.textContent = question;
    const text = document.createElement('p');
    text.className = 'confirm__detail';
    text.id = 'confirm-detail';
    text.textContent = detail;
    const no = document.createElement('button');
    no.type = 'button';
    no.className = 'btn btn--flat';
    no.textContent = cancel;
    no.autofocus = true;
    const yes = document.createElement('button');
    yes.type = 'button';
    yes.className = 'btn btn--flat confirm__yes';
    yes.textContent = confirm;
    const actions = document.createElement('div');
    actions.className = 'confirm__actions';
    actions.append(no, yes);
    dialog.append(title, text, actions);
    dialog.setAttribute('aria-labelledby', title.id);
    dialog.setAttribute('aria-describedby', text.id);

    let answer = false;
    no.addEventListener('click', () => dialog.close());
    yes.addEventListener('click', () => {
      answer = true;
      dialog.close();
    });
    dialog.addEventListener('close', () => {
      dialog.remove();
      resolve(answer);
    });
    document.body.append(dialog);
    dialog.showModal();
    no.focus();
  });
}

/** Asks yes or no: the app's own dialog on the web; phones keep their native one, asking the question. */
export function askToConfirm(options: ConfirmOptions): Promise<boolean> {
  return isNative ? dialogs.confirm(`${options.question}\n${options.detail}`) : confirmDialog(options);
}
