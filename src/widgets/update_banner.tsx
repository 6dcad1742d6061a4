/*
 * Asks whether a newer build exists, starts its download and reports each step as a message that
 * replaces the one before. The banner appears when `found` holds a build and goes straight to the
 * download, while `checkAndUpdate` asks first. After each wait the context is asked whether the
 * view is still there, and if not, the run ends silently.
 */
import { AppUpdate } from '../core/app/app_update';
import { textForm } from '../core/content/json';
import { S, useS } from '../core/text/texts';
import { useValue } from '../toolkit/notifier';
import { ShellMenuRow } from './menu_rows';
import { shellSnack } from './snack_ops';
import { useViewCtx, type ViewCtx } from './view_ctx';
import './update_banner.css';

/** The Me tab's update row: check, then download or say why not. */
export async function checkAndUpdate(ctx: ViewCtx): Promise<void> {
  const lang = ctx.state.lang;
  shellSnack(S.get('up_checking', lang));
  const found = await AppUpdate.instance.check();
  if (!ctx.mounted) return;
  // Three answers are possible: true for a newer build, false for none, and anything else, such as
  // null, counts as not reachable.
  if (found === true) {
    await startUpdate(ctx);
  } else if (found === false) {
    shellSnack(S.get('up_latest', lang));
  } else {
    shellSnack(S.get('up_offline', lang));
  }
}

/**
 * Needs no check before it, which is why the banner can call it directly. A download that did not
 * open gives the offline message.
 */
export async function startUpdate(ctx: ViewCtx): Promise<void> {
  const lang = ctx.state.lang;
  const opened = await AppUpdate.instance.download();
  if (!ctx.mounted) return;
  shellSnack(S.get(opened ? 'up_how' : 'up_offline', lang));
}

/** Shows itself only while a newer build is known. */
export function UpdateBanner() {
  const s = useS();
  const ctx = useViewCtx();
  const found = useValue(AppUpdate.instance.found);
  if (!found) return null;
  const version = Object.hasOwn(found, 'version') ? textForm(found.version) : '';
  return (
    <div className="update-banner">
      <ShellMenuRow
        icon="system_update"
        title={s('up_new', { v: version })}
        subtitle={s('up_new_sub')}
        color="#F97316"
        onTap={() => void startUpdate(ctx)}
      />
    </div>
  );
}
