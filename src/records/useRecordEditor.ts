import { createRecordEditorHook } from './editorHook';
import { deleteRecord, saveRecord } from './savePipeline';

/**
 * A screen's editor of one list, saving and deleting through the records store, which shows the
 * change at once and reports a refused write itself.
 */
export const useRecordEditor = createRecordEditorHook({ saveRecord, deleteRecord });
