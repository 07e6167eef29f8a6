/** The home screen's greeting after a login; Burmese in both languages. */
export const HOME_LOGIN_SUCCESS = 'လော့ဂ်အင်ဝင်ရောက်မှုအောင်မြင်ပါသည်';
