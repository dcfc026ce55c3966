import { useSyncExternalStore } from 'react';

import { adConsent, adService } from './ad_service';
import type { ConsentInfo } from './ad_service/types';
import { consentStep, type ConsentQuestion, type ConsentStep } from './consent';
import { warnInDevelopment } from '../platform/dev_warning';

// One consent step for the life of the process, like the ad service it leads to.
let started = false;
let privacyRow = false;
const rowListeners = new Set<() => void>();

function carryOut(step: ConsentStep) {
  if (step.requests !== null) {
    if (step.requests !== 'none' && !started) {
      started = true;
      // Nobody waits for the ad service: the app goes on whether or not it ever answers.
      adService
        .initialize()
        .catch((error: unknown) => warnInDevelopment('Ads did not start', error));
    }
    adService.setRequests(step.requests);
  }
  if (step.privacyRow !== null && step.privacyRow !== privacyRow) {
    privacyRow = step.privacyRow;
    rowListeners.forEach((listener) => listener());
  }
  if (step.next === 'showForm') ask('form', adConsent.showForm);
  if (step.next === 'readStored') ask('stored', adConsent.storedInfo);
}

function ask(question: ConsentQuestion, call: () => Promise<ConsentInfo>) {
  // A throw at the call counts as a failed answer too.
  new Promise<ConsentInfo>((resolve) => resolve(call())).then(
    (info) => carryOut(consentStep({ to: question, info })),
    (error: unknown) => {
      warnInDevelopment(`Ad consent (${question}) failed`, error);
      carryOut(consentStep({ failed: question }));
    },
  );
}

/**
 * At launch: asks for the user's consent state, shows Google's form where it is required, and
 * lets the ad service start and its requests go only once an answer allows ads. Returns at once.
 */
export function startAds() {
  ask('request', adConsent.requestInfo);
}

/** The side menu's privacy options row: the form again, where the user changes the answer. */
export function openPrivacyOptions() {
  ask('privacyOptions', adConsent.showPrivacyOptions);
}

const subscribeRow = (listener: () => void) => {
  rowListeners.add(listener);
  return () => {
    rowListeners.delete(listener);
  };
};

/** Whether the menu shows the privacy options row: only where the consent platform asks for it. */
export function usePrivacyOptionsRow(): boolean {
  return useSyncExternalStore(
    subscribeRow,
    () => privacyRow,
    () => false,
  );
}
