// Sign-in by SMS: "send.user.sms" "sends" a code to a well-formed phone (result 1); "check.user.sms"
// accepts the fixed test code and answers the account's id and token. A phone the site does not
// know registers a new private account. No SMS ever leaves the fake.
import { testSmsCode } from '../demo/accounts';
import { userRecord } from '../demo/user_json';
import { toJsonText } from '../json_text';
import { compactJson, rawObject, rawText, resultBody } from '../raw_json';
import { allowOnly, required } from './request_checks';
import type { ServerMethod } from './server_method';
import { siteDateTime } from './site_time';

/** Eleven digits starting with 7: the typed number without blanks and plus sign. */
const phoneShape = /^7\d{10}$/;

const sendUserSms: ServerMethod = {
  httpMethods: ['GET'],
  handle(request) {
    allowOnly(request.query, ['phone']);
    const phone = required(request.query, 'phone');
    return { body: resultBody(phoneShape.test(phone) ? '1' : '0') };
  },
};

const checkUserSms: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    allowOnly(request.query, ['phone', 'code']);
    const phone = required(request.query, 'phone');
    const code = required(request.query, 'code');
    if (!phoneShape.test(phone) || code !== testSmsCode) return { body: resultBody('null') };
    let account = store.accountByPhone(phone);
    if (!account) {
      const registered = siteDateTime(store.tick());
      account = store.addAccount(phone, (id) =>
        compactJson(
          toJsonText(
            userRecord({
              ID: id,
              LOGIN: phone,
              ACTIVE: true,
              BLOCKED: false,
              DATE_REGISTER: registered,
              TYPE: 'Частное лицо',
              SHORT_DATE_REGISTER: registered.slice(0, 10),
              TIMESTAMP_X: registered,
              LID: 's1',
              LANGUAGE_ID: 'ru',
            }),
            0,
          ),
        ),
      );
    }
    return {
      body: resultBody(
        rawObject([
          ['id', rawText(account.id)],
          ['token', rawText(account.token)],
        ]),
      ),
    };
  },
};

export const authMethods: ReadonlyArray<readonly [string, ServerMethod]> = [
  ['send.user.sms', sendUserSms],
  ['check.user.sms', checkUserSms],
];
