/*
 * Holds the undo time for a delete and the texts of its dialog and notice.
 */
import type { FeatureTexts } from './feature-texts';

/** How long a delete can be taken back. */
export const UNDO_MS = 5000;

/**
 * English comes first, then Portuguese; both need the same placeholders, {nome} and {n}.
 */
export const DELETE_TEXTS: FeatureTexts<'cancel' | 'confirm' | 'deleted' | 'deletedMany' | 'undo'> = [
  {
    cancel: 'Cancel',
    confirm: 'Delete',
    deleted: 'Deleted: {nome}',
    deletedMany: 'Deleted: {n} names',
    undo: 'Undo',
  },
  {
    cancel: 'Cancelar',
    confirm: 'Apagar',
    deleted: 'Apagado: {nome}',
    deletedMany: 'Apagados: {n} nomes',
    undo: 'Desfazer',
  },
];
