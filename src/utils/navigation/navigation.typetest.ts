/**
 * Checked by the type checker only, never run: each `@ts-expect-error` line must fail to type
 * check, so a wrong page name or a wrong or missing argument can never pass unnoticed.
 */
import { pop, popTo, popToTop, push, type Navigator, replace, reset } from './Nav';

declare const navigation: Navigator;

// Right names and arguments pass.
push(navigation, 'ExpertsListPage', { title: '农业', fieldId: null, searchText: '' });
push(navigation, 'LoginMessagePage');
push(navigation, 'ExpertsPage');
push(navigation, 'ExpertsPage', { mode: 'appointment' });
replace(navigation, '/TabNavigator');
popTo(navigation, '/appointmentPage', { id: '10086' });
pop(navigation, 2);
popToTop(navigation);
reset(navigation, [
  { name: '/TabNavigator' },
  { name: 'MineCareField', params: { fromLogin: true } },
]);

// @ts-expect-error: no page has this name
push(navigation, 'ExpertListPage', { title: '农业', fieldId: null, searchText: '' });
// @ts-expect-error: the title is text
push(navigation, 'ExpertsListPage', { title: 5, fieldId: null, searchText: '' });
// @ts-expect-error: the search text is missing
push(navigation, 'ExpertsListPage', { title: '农业', fieldId: null });
// @ts-expect-error: the page needs its arguments
push(navigation, 'ExpertDetailPage');
// @ts-expect-error: the page takes none
push(navigation, 'LoginMessagePage', { id: '1' });
// @ts-expect-error: no page has this name
replace(navigation, '/tabNavigator');
// @ts-expect-error: the id is text
popTo(navigation, '/appointmentPage', { id: 10086 });
// @ts-expect-error: a reset route needs the page's arguments
reset(navigation, [{ name: '/TabNavigator' }, { name: 'MineCareField' }]);
