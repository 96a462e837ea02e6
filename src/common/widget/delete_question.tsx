import { useRef } from 'react';
import { navigationService } from '../navigation';
import { ConfirmDialog, useCloseOwnRoute } from './confirm_dialog';

export const DELETE_QUESTION = 'آیا از حذف مطمئن هستید؟';
export const DELETED_TEXT = 'با موفقیت حذف شد';

function DeleteQuestion({ remove }: { remove: () => void }) {
  const close = useCloseOwnRoute();
  const answered = useRef(false);
  return (
    <ConfirmDialog
      message={DELETE_QUESTION}
      confirmText="بله"
      confirmColor="red"
      onConfirm={() => {
        // Two taps may reach the button before the question has gone: one deletion, and only
        // this question closes, never the page beneath it.
        if (answered.current) return;
        answered.current = true;
        remove();
        close();
      }}
    />
  );
}

// The delete question of a row; a yes deletes and then closes the question.
export function confirmDeletion(remove: () => void) {
  return navigationService.showDialog(<DeleteQuestion remove={remove} />);
}
