import { useEffect, useRef, useState } from 'react';
import { CN } from '../../core/extensions/CN';
import { platform } from '../../core/platform/platform';
import { ErrorDetails, Loading } from '../../core/progress/InterState';
import { useListen, useNotifier, useWatch } from '../../core/state';
import { settings } from '../../shared/settings';
import { FilledActionButton } from '../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../shared/ui/buttons/OutlineActionButton';
import { textStyles } from '../../shared/ui/theme/textStyles';
import { space } from '../../shared/ui/theme/tokens';
import { UiColors } from '../../shared/ui/theme/UiColors';
import { CodeBoxes, CODE_LENGTH } from './CodeBoxes';
import { codeInMessage, resendLabel, RESEND_WAIT_S } from './otpCode';
import { loginStateProvider, otpInterState } from './state/LoginStateNotifier';

/** The code step: six boxes, "Proceed", and a resend behind a 30-second countdown. */
export function OtpInputDialog() {
  const cn = CN();
  const notifier = useNotifier(loginStateProvider);
  const loading = useWatch(otpInterState) instanceof Loading;
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(RESEND_WAIT_S);
  const [round, setRound] = useState(0);
  const mounted = useRef(true);
  useListen(otpInterState, (progress) => {
    if (progress instanceof ErrorDetails) cn.snackBar(progress.message, 2000);
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A round per code sent: the countdown starts again from 30 and the SMS is listened for again.
  useEffect(() => {
    let left = RESEND_WAIT_S;
    setSecondsLeft(left);
    const tick = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) clearInterval(tick);
    }, 1000);
    return () => clearInterval(tick);
  }, [round]);

  // A code found in the SMS is submitted as it is.
  useEffect(() => {
    let live = true;
    platform()
      .smsRetriever.nextMessage()
      .then((text) => {
        const found = text === null ? null : codeInMessage(text);
        if (!live || !mounted.current || found === null) return;
        setCode(found);
        void notifier.verifyOtp(found, true);
      })
      .catch(() => {
        // No retriever: the user types the code.
      });
    return () => {
      live = false;
    };
  }, [notifier, round]);

  // A compile-time test first, so other builds carry no demo line.
  const demo = import.meta.env.VITE_BACKEND !== 'server' && settings().backend === 'demo';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space(2.5), alignItems: 'stretch' }}>
      <CodeBoxes value={code} onChange={setCode} disabled={loading} />
      {demo && (
        <p style={{ ...textStyles.labelSmall, margin: 0, textAlign: 'center', color: UiColors.midGrey }}>
          Demo code: {settings().demoOtp}
        </p>
      )}
      <FilledActionButton
        label="Proceed"
        enabled={code.trim().length >= CODE_LENGTH}
        loading={loading}
        onTap={() => void notifier.verifyOtp(code, false)}
      />
      <OutlineActionButton
        label={resendLabel(secondsLeft)}
        // Disabled while a request of this step runs, so one tap asks for one code.
        enabled={secondsLeft <= 0 && !loading}
        onTap={() =>
          void notifier.resendOtp(() => {
            if (!mounted.current) return;
            setRound((n) => n + 1);
          })
        }
      />
    </div>
  );
}
