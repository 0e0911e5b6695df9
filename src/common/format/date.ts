import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

// Dates are shown in Chinese: whoever formats with dayjs imports it from here, so the locale is
// set before the first use and stays off the start-up path when the first screen needs none.
dayjs.locale('zh-cn');

export { dayjs };
