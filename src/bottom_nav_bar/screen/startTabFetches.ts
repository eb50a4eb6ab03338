import type { CubitRegistry } from '../../core/cubit/CubitRegistry';
import { DashboardCubit } from '../../dashboard/cubit/DashboardCubit';
import { FormHelperApiCubit } from '../../form_helper/cubit/FormHelperApiCubit';
import { PackagesCubit } from '../../packages/cubit/PackagesCubit';
import { ProfileCubit } from '../../profile/cubit/ProfileCubit';
import { RepaymentCubit } from '../../repayment/cubit/RepaymentCubit';

/**
 * Starts, without waiting, the fetches that refresh a tab when it is tapped: Home
 * the dashboard, Products the products, Repayment the repayment, Profile the
 * profile and the four lookup lists its forms use; the third tab fetches nothing.
 * Each tap fetches once, also the first (whose lookup may make the holder).
 */
export function startTabFetches(index: number, cubits: CubitRegistry): void {
  switch (index) {
    case 0:
      void cubits.get(DashboardCubit).getDashBoardData();
      return;
    case 1: {
      // The products holder fetches as soon as it is made: a tap that makes it starts nothing more.
      const existed = cubits.isCreated(PackagesCubit);
      const packages = cubits.get(PackagesCubit);
      if (existed) void packages.getPackages();
      return;
    }
    case 3:
      void cubits.get(RepaymentCubit).getRepayment();
      return;
    case 4: {
      void cubits.get(ProfileCubit).getProfile();
      const lists = cubits.get(FormHelperApiCubit);
      void lists.getUserCommonList();
      void lists.getState();
      void lists.getSalaryModeList();
      void lists.getEmploymentType();
      return;
    }
    default:
      return;
  }
}
