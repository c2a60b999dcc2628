import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../paths';
import type { Ctx } from '../context';
import { HttpError } from '../http/errors';
import { PLAIN_PAGE_HEADERS } from '../http/pageHeaders';
import { dayText } from '../services/explain';
import { publicPrescription } from '../services/prescriptions';

/** The Android application id of the app (app.config.ts). */
export const ANDROID_PACKAGE = 'in.mivora.app';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{font-family:system-ui,sans-serif;max-width:720px;margin:0 auto;padding:24px;color:#1b2b2b;line-height:1.5}
h1{color:#0b6e6e;font-size:1.5rem}h2{font-size:1.1rem;margin-top:1.5rem}.soft{color:#5a6b6b}
.card{border:1px solid #dde6e6;border-radius:12px;padding:12px 16px;margin:12px 0}img{max-width:100%;border-radius:8px}
a.button{display:inline-block;background:#0b6e6e;color:#fff;padding:8px 16px;border-radius:8px;text-decoration:none;margin-right:8px}
</style></head><body>${body}</body></html>`;
}

const PROMISES: [string, string, string, string][] = [
  [
    'Your records stay with your hospital',
    'The app does not keep a copy of your medical records. It shows you what your hospital holds, each time you open it.',
    'आपके रिकॉर्ड अस्पताल के पास रहते हैं',
    'ऐप आपके मेडिकल रिकॉर्ड की कॉपी नहीं रखता। हर बार खोलने पर यह वही दिखाता है जो आपके अस्पताल के पास है।',
  ],
  [
    'You choose each hospital',
    'A hospital’s records appear only after you allow it, and disappear the moment you switch it off.',
    'हर अस्पताल आप चुनते हैं',
    'किसी अस्पताल के रिकॉर्ड आपकी अनुमति के बाद ही दिखते हैं, और अनुमति बंद करते ही हट जाते हैं।',
  ],
  [
    'Only your number',
    'You see records registered under your own mobile number - your family on that number, and nobody else.',
    'सिर्फ़ आपका नंबर',
    'आपको सिर्फ़ आपके मोबाइल नंबर पर दर्ज रिकॉर्ड दिखते हैं — उस नंबर पर आपका परिवार, और कोई नहीं।',
  ],
  [
    'Locked on your phone',
    'Your fingerprint or screen lock opens the app. Report screens cannot be screenshotted.',
    'आपके फ़ोन पर लॉक',
    'ऐप आपके फ़िंगरप्रिंट या स्क्रीन लॉक से खुलता है। रिपोर्ट वाली स्क्रीन का स्क्रीनशॉट नहीं लिया जा सकता।',
  ],
  [
    'You see every signed-in phone',
    'Sign out any phone, or every phone, at any time.',
    'हर लॉग इन फ़ोन आपको दिखता है',
    'किसी भी फ़ोन से, या सभी फ़ोन से, कभी भी लॉग आउट करें।',
  ],
  [
    'Quiet alerts',
    'Alerts on your lock screen never name an illness or a result - only that something is ready.',
    'सादी सूचनाएँ',
    'लॉक स्क्रीन की सूचना में कभी बीमारी या नतीजा नहीं लिखा जाता — सिर्फ़ इतना कि कुछ तैयार है।',
  ],
  [
    'No location, no contacts',
    'The app does not ask for your location, contacts or photos. It uses the microphone only while you hold the speak button, and during a hearing test: to check that the room is quiet, for the headphone check, and for a few seconds after a question to hear your spoken answer.',
    'न लोकेशन, न कॉन्टैक्ट',
    'ऐप आपकी लोकेशन, कॉन्टैक्ट या फ़ोटो नहीं माँगता। माइक सिर्फ़ तब चलता है जब आप बोलने का बटन दबाए रखते हैं, और सुनने की जाँच के दौरान: यह देखने के लिए कि कमरा शांत है, हेडफ़ोन की जाँच के लिए, और किसी सवाल के बाद कुछ सेकंड आपका बोला हुआ जवाब सुनने के लिए।',
  ],
  [
    'Your data, your copy',
    'Download everything, or delete your app account, from the Account screen.',
    'आपका डेटा, आपकी कॉपी',
    'खाता स्क्रीन से सब कुछ डाउनलोड करें, या अपना ऐप खाता हटाएँ।',
  ],
];

export function webRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/rx/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    let rx;
    try {
      rx = publicPrescription(ctx.db, token);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      return reply
        .status(404)
        .headers(PLAIN_PAGE_HEADERS)
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Prescription not found',
            '<h1>Prescription not found</h1><p>This link is not valid.</p>',
          ),
        );
    }
    const p = rx.prescription;
    const base = `${API_PREFIX}/public/prescriptions/${encodeURIComponent(token)}`;
    const e = escapeHtml;
    const meds = p.medicines
      .map(
        (m, i) =>
          `<div class="card"><b>${i + 1}. ${e([m.name, m.strength].filter(Boolean).join(' '))}</b><br>${e([m.dosage, m.frequency, m.duration].filter(Boolean).join(' · '))}${m.instructions ? `<br><span class="soft">${e(m.instructions)}</span>` : ''}</div>`,
      )
      .join('');
    const body = [
      `<h1>${e(rx.hospital.name)}</h1><p class="soft">${e(rx.hospital.facilityName)}</p>`,
      `<h2>Prescription for ${e(p.patientName)}</h2><p>${e(dayText(p.date, 'en'))}${p.doctorName ? ` · ${e(p.doctorName)}` : ''}</p>`,
      p.chiefComplaint ? `<p><b>Complaint:</b> ${e(p.chiefComplaint)}</p>` : '',
      p.diagnosis ? `<p><b>Diagnosis:</b> ${e(p.diagnosis)}</p>` : '',
      meds ? `<h2>Medicines</h2>${meds}` : '',
      p.investigations.length
        ? `<h2>Tests advised</h2><ul>${p.investigations.map((t) => `<li>${e(t)}</li>`).join('')}</ul>`
        : '',
      p.results.length
        ? `<h2>Results</h2>${p.results.map((r) => `<p><b>${e(r.test)}:</b> ${e(r.result)}</p>`).join('')}`
        : '',
      p.advice ? `<h2>Advice</h2><p>${e(p.advice)}</p>` : '',
      p.followUpDate ? `<p><b>Next visit:</b> ${e(dayText(p.followUpDate, 'en'))}</p>` : '',
      p.images
        .map(
          (img) =>
            `<div class="card"><img src="${base}/images/${encodeURIComponent(img.id)}" alt="${e(img.caption ?? 'Prescription photograph')}">${img.caption ? `<p class="soft">${e(img.caption)}</p>` : ''}</div>`,
        )
        .join(''),
      `<p><a class="button" href="${base}/pdf?lang=en">PDF (English)</a><a class="button" href="${base}/pdf?lang=hi">PDF (Hindi)</a></p>`,
    ].join('\n');
    return reply
      .headers({
        ...PLAIN_PAGE_HEADERS,
        'cache-control': 'private, no-store',
        'x-robots-tag': 'noindex',
      })
      .type('text/html; charset=utf-8')
      .send(page(`Prescription - ${rx.hospital.name}`, body));
  });

  // The policy document has a path of its own: /privacy on the web origin is the app's own page.
  app.get('/privacy-policy', async (_request, reply) => {
    const cards = PROMISES.map(
      ([t, b, th, bh]) =>
        `<div class="card"><b>${escapeHtml(t)}</b><br>${escapeHtml(b)}<br><br><b lang="hi">${escapeHtml(th)}</b><br><span lang="hi">${escapeHtml(bh)}</span></div>`,
    ).join('');
    return reply
      .headers(PLAIN_PAGE_HEADERS)
      .type('text/html; charset=utf-8')
      .send(page('How we protect you', `<h1>How we protect you</h1>${cards}`));
  });

  // Lets Android open the app's web links in the app itself (verified app links).
  app.get('/.well-known/assetlinks.json', async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: ANDROID_PACKAGE,
          sha256_cert_fingerprints: ctx.options.androidCertFingerprints ?? [],
        },
      },
    ]),
  );

  app.get('/downloads/mivora-version.json', async (_request, reply) => {
    const manifest = ctx.options.manifest ?? {
      versionCode: 1,
      versionName: '1.0.0',
      apkUrl: 'https://mivora.example/downloads/mivora.apk',
      required: false,
    };
    return reply.header('cache-control', 'no-store').send(manifest);
  });
}
