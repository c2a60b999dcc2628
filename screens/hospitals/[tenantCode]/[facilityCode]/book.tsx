import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';

import { Button, ErrorBanner, Screen, Skeleton, T } from '../../../../components';
import { ConsentCard } from '../../../../components/hospitals/ConsentCard';
import { PaymentCard } from '../../../../components/hospitals/PaymentCard';
import { ProblemCard } from '../../../../components/hospitals/ProblemCard';
import { UrgencyCard } from '../../../../components/hospitals/UrgencyCard';
import { VisitorCard } from '../../../../components/hospitals/VisitorCard';
import { WhenCard } from '../../../../components/hospitals/WhenCard';
import { errorMessage, PRIVACY_POLICY_URL } from '../../../../core/api';
import { openInAppBrowser } from '../../../../core/browser';
import { invalidate, useData } from '../../../../core/data';
import { HOME_KEY_PREFIX } from '../../../../components/appointments/requests';
import { registerVisit } from '../../../../components/hospitals/book';
import { branchKey, loadBranch } from '../../../../components/hospitals/branch';
import {
  accountPhone,
  appendSpoken,
  type BookingForm,
  chooseVisitor,
  dayTiles,
  feeFor,
  initialForm,
  isValid,
  NEW_VISITOR,
  problemInput,
  registrationBody,
  visitorCandidates,
} from '../../../../components/hospitals/bookingForm';
import { paramText } from '../../../../core/shell/routeParams';
import { upiLink } from '../../../../components/hospitals/upiLink';
import { formatDate, localDay, useI18n } from '../../../../core/i18n';
import { openLink } from '../../../../core/linking';
import { useSession } from '../../../../core/session';

export default function Book() {
  const params = useLocalSearchParams<{ tenantCode: string; facilityCode: string }>();
  const tenantCode = paramText(params.tenantCode);
  const facilityCode = paramText(params.facilityCode);
  const { t, lang } = useI18n();
  const router = useRouter();
  const { me, people, refreshMe } = useSession();
  const branch = useData(branchKey(tenantCode, facilityCode), () =>
    loadBranch(tenantCode, facilityCode),
  );

  const candidates = useMemo(() => visitorCandidates(me), [me]);
  const [today] = useState(() => localDay());
  const [form, setForm] = useState<BookingForm>(() => initialForm(candidates, today));
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const change = (patch: Partial<BookingForm>) => setForm((f) => ({ ...f, ...patch }));

  const info = branch.data;
  if (!info) {
    return (
      <Screen testID="book">
        {branch.error ? (
          <ErrorBanner message={branch.error} onRetry={branch.reload} />
        ) : (
          <Skeleton height={300} testID="book-loading" />
        )}
      </Screen>
    );
  }

  const phone = accountPhone(me);
  const upiId = info.payments.upiId;
  const fee = feeFor(info, form.priority);
  const hospitalName = info.hospital.name;
  const join =
    form.day === today && info.queue.today.state === 'OK' && info.queue.today.from
      ? { from: info.queue.today.from, to: info.queue.today.to ?? '' }
      : null;

  const openUpi = () => {
    if (!upiId) return;
    void openLink(
      upiLink(
        upiId,
        info.payments.upiPayeeName,
        fee,
        `${hospitalName} consultation`,
        info.payments.upiMc,
      ),
    );
  };

  const submit = async () => {
    const body = registrationBody(form, phone, lang, Boolean(upiId));
    if (!body || busy) return;
    setBusy(true);
    setMessage(null);
    try {
      const result = await registerVisit(tenantCode, facilityCode, body);
      invalidate(HOME_KEY_PREFIX);
      await refreshMe();
      router.replace({
        pathname: '/booked',
        params: { result: JSON.stringify(result), hospital: hospitalName },
      });
    } catch (failure) {
      setMessage(errorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Screen testID="book">
      <T size="small" tone="soft" testID="book-hospital">
        {hospitalName}
      </T>
      <VisitorCard
        form={form}
        candidates={candidates}
        namesShown={form.visitor === NEW_VISITOR || people.length === 0}
        askMobile={phone === ''}
        onChoose={(candidate) => setForm((f) => chooseVisitor(f, candidate))}
        onChange={change}
      />
      <WhenCard
        days={dayTiles(today, info.queue, form.priority)}
        today={today}
        chosen={form.day}
        onChoose={(day) => change({ day })}
        join={join}
      />
      <UrgencyCard
        priority={form.priority}
        emergencyOffered={info.queue.emergencyPriorityEnabled}
        onChoose={(priority) => change({ priority })}
      />
      <ProblemCard
        tenantCode={tenantCode}
        value={form.problem}
        onChangeText={(text) => change({ problem: problemInput(text) })}
        onSpoken={(text) =>
          setForm((f) => ({ ...f, problem: problemInput(appendSpoken(f.problem, text)) }))
        }
        testID="book-problem"
      />
      <PaymentCard
        form={form}
        fee={fee}
        upiOffered={Boolean(upiId)}
        onChange={change}
        onOpenUpi={openUpi}
      />
      <ConsentCard
        consent={form.consent}
        whatsapp={form.whatsapp}
        onConsent={() => change({ consent: !form.consent })}
        onWhatsapp={() => change({ whatsapp: !form.whatsapp })}
        onPrivacy={() => void openInAppBrowser(PRIVACY_POLICY_URL)}
      />
      {message ? <ErrorBanner message={message} testID="book-error" /> : null}
      <Button
        kind="accent"
        icon="check"
        label={`${t('confirmBooking')} · ${formatDate(form.day, lang, false)}`}
        disabled={!isValid(form, phone)}
        busy={busy}
        onPress={() => void submit()}
        testID="book-confirm"
      />
    </Screen>
  );
}
