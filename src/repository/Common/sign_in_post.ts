import type { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { writeTogether } from "../../db/common/qo_dao";
import type { UserDao } from "../../db/user_dao";
import type { UserLoginDao } from "../../db/user_login_dao";
import { User } from "../../viewobject/user";
import { UserLogin } from "../../viewobject/user_login";
import { signInCacheLock } from "./serial_lock";

interface SignInStores {
  userDao: UserDao;
  userLoginDao: UserLoginDao;
}

/** The signed-in user of a successful answer; anything else fails before the cache is touched. */
function signedInUser(answer: QoResource<User>): User {
  const user = answer.data;
  if (!(user instanceof User) || user.userId === null || user.userId === "") {
    throw new Error("A successful sign-in answer carried no user with an id");
  }
  return user;
}

/**
 * Stores the user and a fresh sign-in record in place of the earlier one, in one transaction.
 * Waits for a sign-out clean-up still running, so that it never deletes these records.
 */
function storeSignIn(stores: SignInStores, user: User): Promise<void> {
  return signInCacheLock.run(() =>
    writeTogether([stores.userLoginDao, stores.userDao], async () => {
      await stores.userLoginDao.deleteAll();
      await stores.userDao.insert(user);
      await stores.userLoginDao.insert(new UserLogin({ id: user.userId, login: true, user }));
    }),
  );
}

/** The sign-in post: the answer comes back unchanged; on success the signed-in user is cached first. */
export async function signInPost(
  stores: SignInStores,
  post: () => Promise<QoResource<User>>,
): Promise<QoResource<User>> {
  const answer = await post();
  if (answer.status === QoStatus.SUCCESS) await storeSignIn(stores, signedInUser(answer));
  return answer;
}
