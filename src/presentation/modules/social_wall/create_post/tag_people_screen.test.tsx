/*
 * Checks the tag-people picker at three levels: the search filter and the ticking helper as plain
 * functions, then the whole screen inside a small app. For the screen, a button pushes the picker
 * as a route and stores whatever the route answers, while a fake server supplies the pages of
 * people. Ticks live in one module-level list shared by every test, so it is emptied before and
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserData } from '../../../../datasources/models/user_detail_resp_model';
import { FakeNetworkProbe } from '../../../../platform/network_probe_fake';
import { ObjectList } from '../../../../toolkit/object_list';
import { PageRoute } from '../../../../toolkit/route';
import { useNavigator } from '../../../../toolkit/navigator';
import { NetworkUtils } from '../../../../utils/network_utils';
import { TestApp } from '../../../widgets/common_widgets/test_harness';
import { SocialWallBloc } from '../bloc/social_wall_bloc';
import { FakeWallRepository, flush, ok, user } from '../widgets/social_wall.testing';
import { filterCandidates, selectedPeopleTagList, setTagged } from './selected_people_tags';
import { TagPeopleScreen } from './tag_people_screen';

const person = (id: string, name: string | null, surname: string | null) =>
  UserData.fromJson({ id, type: 'users', attributes: { name, surname } });

describe('filterCandidates', () => {
  // Each entry covers one way to match or miss: start of the name, inside the name, surname only,
  // no match for 'ann', no name at all, and a name with blanks around it.
  const people = [
    person('1', 'Ann', 'Lee'),
    person('2', 'Joanne', 'Berg'),
    person('3', 'Mia', 'Hanna'),
    person('4', 'Ben', 'Stein'),
    person('5', null, 'Annika'),
    person('6', ' Anna ', null),
  ];
  const names = (list: UserData[]) => list.map((p) => p.id);

  // 'ann' is found at the start of Ann, inside Joanne, in the surname Hanna and in the trimmed
  // Anna. Person 5 drops out although Annika would match, because the name is missing.
  it.each([
    { query: 'ann', ids: ['1', '2', '3', '6'] },
    { query: 'ANN', ids: ['1', '2', '3', '6'] },
    // The query keeps its blanks; names lose theirs.
    { query: 'ann ', ids: [] },
    { query: 'anna', ids: ['3', '6'] },
    { query: 'stein', ids: ['4'] },
  ])('"$query" keeps $ids', ({ query, ids }) => {
    expect(names(filterCandidates(people, query))).toEqual(ids);
  });

  it('never keeps a person without a name', () => {
    expect(names(filterCandidates([person('5', null, 'Annika')], 'a'))).toEqual([]);
    // This record has no attributes either, and must be skipped rather than cause an error.
    expect(names(filterCandidates([UserData.fromJson({ id: '9' })], 'a'))).toEqual([]);
  });
});

describe('setTagged', () => {
  it('unticking removes every entry with the id and the record itself', () => {
    const ann = person('1', 'Ann', 'Lee');
    const list = [ann, person('2', 'Joanne', 'Berg'), person('1', 'Ann', 'Lee')];
    // Without an id it can be recognised only as the same object.
    const nameless = UserData.fromJson({});
    list.push(nameless);
    // A fresh record with id '1' removes both entries with that id, though it is neither of those
    // objects. The nameless record stays, as its undefined id differs from '1'.
    setTagged(person('1', 'Ann', 'Lee'), false, list);
    expect(list.map((p) => p.id)).toEqual(['2', undefined]);
    setTagged(nameless, false, list);
    expect(list.map((p) => p.id)).toEqual(['2']);
  });
});

describe('TagPeopleScreen', () => {
  // The probe is held on NetworkUtils itself, so the replacement would outlive these tests unless
  // it is put back.
  const savedProbe = NetworkUtils.probe;
  let repository: FakeWallRepository;
  let bloc: SocialWallBloc;
  let answers: unknown[];

  beforeEach(() => {
    NetworkUtils.probe = new FakeNetworkProbe(true);
    repository = new FakeWallRepository();
    bloc = new SocialWallBloc(repository);
    answers = [];
    // Emptied in place, because the screen and the helpers all refer to this same array.
    selectedPeopleTagList.length = 0;
  });
  afterEach(() => {
    NetworkUtils.probe = savedProbe;
    selectedPeopleTagList.length = 0;
  });

  // By default the page is also the last one, so reaching the end of the list asks for nothing
  // more.
  const usersPage = (people: ReturnType<typeof user>[], current = 1, last = 1) =>
    ok({ data: people, meta: { current_page: current, last_page: last } });

  // Records the route's answer when it closes. Going back records undefined, which differs from no
  // entry at all while the picker is still open.
  function Opener() {
    const navigator = useNavigator();
    return (
      <button
        onClick={() =>
          void navigator
            .push(new PageRoute({ builder: () => <TagPeopleScreen /> }))
            .then((answer) => answers.push(answer))
        }
      >
        tag
      </button>
    );
  }

  async function openPicker() {
    fireEvent.click(screen.getByRole('button', { name: 'tag' }));
    await act(flush);
  }

  // The factory returns the bloc made in `beforeEach`, so a test that opens the picker twice uses
  // the same bloc both times.
  function renderApp() {
    render(
      <TestApp
        list={new ObjectList([ObjectList.entry(SocialWallBloc, () => bloc)])}
        home={<Opener />}
      />,
    );
  }

  it('lists people page by page and asks for non-administrators', async () => {
    repository
      .answer('GET /api/users', usersPage([user('1', 'Ann', 'Lee')], 1, 2))
      .answer('GET /api/users', usersPage([user('2', 'Ben', 'Berg')], 2, 2));
    renderApp();
    await openPicker();
    // jsdom lays nothing out, so the first short page is already at its end.
    await act(flush);
    expect(repository.calls.map((c) => c.path)).toEqual([
      '/api/users?page=1&filter[is_admin]=false',
      '/api/users?page=2&filter[is_admin]=false',
    ]);
    // Ann is still there after the second page, so pages add to the list instead of replacing it.
    expect(screen.getByRole('checkbox', { name: 'Ann Lee' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Ben Berg' })).toBeInTheDocument();
  });

  it('Done answers the ticked people; reopening shows them ticked', async () => {
    repository.answer(
      'GET /api/users',
      usersPage([user('1', 'Ann', 'Lee'), user('2', 'Ben', 'Berg')]),
    );
    renderApp();
    await openPicker();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Ben Berg' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await act(flush);
    expect(answers).toHaveLength(1);
    expect((answers[0] as UserData[]).map((p) => p.id)).toEqual(['2']);

    // Each opening starts again from page 1, so a second answer has to be queued.
    repository.answer(
      'GET /api/users',
      usersPage([user('1', 'Ann', 'Lee'), user('2', 'Ben', 'Berg')]),
    );
    await openPicker();
    // The tick is recognised by id '2' in the shared list, which kept it after Done.
    expect(screen.getByRole('checkbox', { name: 'Ben Berg' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Ann Lee' })).not.toBeChecked();
  });

  it('Back answers nothing and restores the ticks it opened with', async () => {
    // Stands for a choice made earlier. It is a different object from the row loaded below, so
    // unticking that row relies on the id.
    selectedPeopleTagList.push(person('1', 'Ann', 'Lee'));
    repository.answer(
      'GET /api/users',
      usersPage([user('1', 'Ann', 'Lee'), user('2', 'Ben', 'Berg')]),
    );
    renderApp();
    await openPicker();
    expect(screen.getByRole('checkbox', { name: 'Ann Lee' })).toBeChecked();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Ann Lee' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Ben Berg' }));
    // Ticks reach the shared list at once, before Done or Back; that is why Back has something to
    // undo.
    expect(selectedPeopleTagList.map((p) => p.id)).toEqual(['2']);

    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    await act(flush);
    expect(answers).toEqual([undefined]);
    // The snapshot taken on opening held only person 1, so 2 is gone and 1 is back.
    expect(selectedPeopleTagList.map((p) => p.id)).toEqual(['1']);
  });

  it('the search narrows the loaded people and its cross shows them all again', async () => {
    repository.answer(
      'GET /api/users',
      usersPage([user('1', 'Ann', 'Lee'), user('2', 'Ben', 'Berg'), user('3', 'Mia', 'Hanna')]),
    );
    renderApp();
    await openPicker();
    // Ann matches by name and Mia by her surname Hanna; Ben Berg matches by neither. The filter
    // works on the people already loaded, so no further answer is queued.
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'ann' } });
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual([
      'Ann Lee',
      'Mia Hanna',
    ]);
    // This button exists only while the search field holds text.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });
});
