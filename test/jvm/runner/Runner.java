package jvmtest;

import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;
import java.lang.reflect.Modifier;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Comparator;
import java.util.List;

/**
 * Runs the suites named on the command line (class names), each @Test method on a fresh instance
 * after fakes.Timeline.reset(). Filters after "--": Suite or Suite.test (simple names).
 */
public final class Runner {
  private Runner() {}

  public static void main(String[] args) throws Exception {
    List<String> classes = new ArrayList<>();
    List<String> filters = new ArrayList<>();
    boolean inFilters = false;
    for (String arg : args) {
      if (arg.equals("--")) inFilters = true;
      else (inFilters ? filters : classes).add(arg);
    }
    int passed = 0;
    int failed = 0;
    boolean matchedAny = filters.isEmpty();
    for (String name : classes) {
      Class<?> suite = Class.forName(name);
      Method[] methods = suite.getMethods();
      Arrays.sort(methods, Comparator.comparing(Method::getName));
      for (Method method : methods) {
        if (!method.isAnnotationPresent(Test.class)) continue;
        String id = suite.getSimpleName() + "." + method.getName();
        if (!filters.isEmpty()
            && !filters.contains(suite.getSimpleName())
            && !filters.contains(id)) continue;
        matchedAny = true;
        if (method.getParameterCount() != 0 || Modifier.isStatic(method.getModifiers())) {
          System.out.println("FAIL " + id + ": a test takes no parameters and is not static");
          failed++;
          continue;
        }
        fakes.Timeline.reset();
        try {
          method.invoke(suite.getDeclaredConstructor().newInstance());
          System.out.println("PASS " + id);
          passed++;
        } catch (InvocationTargetException e) {
          failed++;
          Throwable cause = e.getCause();
          String message =
              cause instanceof AssertionError && cause.getMessage() != null
                  ? cause.getMessage()
                  : cause.toString();
          System.out.println("FAIL " + id + ": " + message);
          System.out.println("     at " + where(cause, suite));
          if (!(cause instanceof Assert.Failure)) {
            for (StackTraceElement line : cause.getStackTrace()) {
              if (line.getClassName().startsWith("jdk.internal.reflect")) break;
              System.out.println("        " + line);
            }
          }
        }
      }
    }
    if (passed + failed == 0) {
      System.out.println("FAIL no test ran");
      failed++;
    } else if (!matchedAny) {
      System.out.println("FAIL no test matched " + filters);
      failed++;
    }
    System.out.println("test:jvm: " + passed + " passed, " + failed + " failed");
    System.exit(failed == 0 ? 0 : 1);
  }

  /** The first stack line in the suite (the failing assertion), else the first line. */
  private static String where(Throwable cause, Class<?> suite) {
    StackTraceElement[] stack = cause.getStackTrace();
    for (StackTraceElement line : stack) {
      if (line.getClassName().startsWith(suite.getName())) return line.toString();
    }
    return stack.length > 0 ? stack[0].toString() : "?";
  }
}
