package jvmtest;

import java.util.Objects;

/** Assertions whose failure says what was compared. */
public final class Assert {
  private Assert() {}

  public static final class Failure extends AssertionError {
    Failure(String message) {
      super(message);
    }
  }

  public static void equal(Object expected, Object actual, String what) {
    if (!Objects.equals(expected, actual)) {
      throw new Failure(what + ": expected <" + expected + "> but was <" + actual + ">");
    }
  }

  public static void isTrue(boolean condition, String what) {
    if (!condition) throw new Failure(what + ": expected true");
  }

  public static void isFalse(boolean condition, String what) {
    if (condition) throw new Failure(what + ": expected false");
  }

  public static void fail(String what) {
    throw new Failure(what);
  }

  public interface Block {
    void run() throws Throwable;
  }

  public static <T extends Throwable> T throwsA(Class<T> type, Block block, String what) {
    try {
      block.run();
    } catch (Throwable thrown) {
      if (type.isInstance(thrown)) return type.cast(thrown);
      throw new Failure(what + ": expected " + type.getName() + " but " + thrown + " was thrown");
    }
    throw new Failure(what + ": expected " + type.getName() + ", nothing was thrown");
  }

  /** Runs the block; any throwable fails the test with what it was. */
  public static void noThrow(Block block, String what) {
    try {
      block.run();
    } catch (Throwable thrown) {
      throw new Failure(what + ": expected no exception but " + thrown + " was thrown");
    }
  }
}
