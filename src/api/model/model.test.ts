/*
 * Pins the totals and cross-references of the API model, so an edit to a description that adds,
 * drops or misdirects something fails here. The record list is read once and feeds both the count
 * test and the connection test, while the enum test compares the runtime enum objects with the
 * alias entries of the model.
 */
import { CaseType, caseType, GroupType, groupType } from '../enums';
import type { FieldMap } from './description';
import { apiModel } from './index';

const records = Object.values(apiModel.records);

describe('API model', () => {
  it('holds every record type, value type and enum, with the "Sub" family on 13 record types', () => {
    expect([
      records.length,
      Object.keys(apiModel.valueTypes).length,
      apiModel.enums.length,
    ]).toEqual([27, 23, 16]);
    // `toEqual` compares order too, so this list follows the order of the entries in
    // `apiModel.records`.
    expect(records.filter((record) => record.subFamily).map((record) => record.name)).toEqual([
      'Doctors',
      'notification',
      'caseReport',
      'Case',
      'Evolutions',
      'caseEditors',
      'Comments',
      'Likes',
      'Views',
      'GuestType',
      'WaitingList',
      'Specialties',
      'Friends',
    ]);
    const indexes = records.flatMap((record) => record.indexes);
    // The two filters split the indexes: 36 with a query field and the 7 listed below without one,
    // 43 in all.
    expect(indexes.filter((index) => index.queryField !== null)).toHaveLength(36);
    expect(
      indexes.filter((index) => index.queryField === null).map((index) => index.hashKey),
    ).toEqual([
      'caseEvolutionsId',
      'caseCaseEditorsId',
      'caseCommentsId',
      'caseLikesDoctorsId',
      'caseViewsId',
      'doctorsID',
      'chatGroupID',
    ]);
  });

  it('backs every connection by a key field of the records it lists', () => {
    const unbacked = records.flatMap((record) =>
      Object.entries(record.fields as FieldMap).flatMap(([name, field]) => {
        if (field.kind !== 'connection') return [];
        const target = apiModel.records[field.type as keyof typeof apiModel.records];
        // A miss yields a name such as `Case.comments`, so a failure shows which connection to
        // look at. Only the key's presence is tested, not its type.
        return field.key in target.fields ? [] : [`${record.name}.${name}`];
      }),
    );
    expect(unbacked).toEqual([]);
  });

  it('gives the lower-case enum names the same values as their upper-case names', () => {
    // `toBe` asks for the very same object; a copy with equal values would fail.
    expect(caseType).toBe(CaseType);
    expect(groupType).toBe(GroupType);
    expect(apiModel.enums.filter((described) => described.alias)).toEqual([
      { name: 'caseType', alias: 'CaseType', values: ['CASE', 'INTERCONSULTATION'] },
      {
        name: 'caseEditorsStatus',
        alias: 'CaseEditorsStatus',
        values: ['PENDING', 'ACCEPTED', 'REJECTED'],
      },
      {
        name: 'chatMessageOperation',
        alias: 'ChatMessageOperation',
        values: ['CREATE', 'UPDATE', 'READ'],
      },
      { name: 'groupType', alias: 'GroupType', values: ['PRIVATE', 'PUBLIC'] },
      {
        name: 'chatGroupRequestType',
        alias: 'ChatGroupRequestType',
        values: ['REPORT', 'VERIFICATION'],
      },
    ]);
  });
});
